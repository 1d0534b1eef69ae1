import { useCallback, useEffect, useRef, useState } from 'react';

import { appStorage } from './appStorage';

export interface StoredValue<T> {
  // The stored value, or the default until (and unless) one is read. A stored date comes back
  // as its ISO 8601 text.
  value: T;
  // True until the first read has succeeded. A failed read, or stored text that is not JSON,
  // leaves it raised, so whatever waits for the value does not start on a guess.
  isLoading: boolean;
  // Makes the value current at once and writes it as JSON; a failed write keeps it in memory.
  setValue: (value: T) => void;
}

export function useStoredValue<T>(key: string, defaultValue: T): StoredValue<T> {
  const [value, setCurrent] = useState<T>(defaultValue);
  const [isLoading, setIsLoading] = useState(true);
  // A value set before the first read has answered is newer than what the read brings.
  const wasSet = useRef(false);

  useEffect(() => {
    let active = true;
    appStorage
      .getItem(key)
      .then((text) => {
        if (!active) {
          return;
        }
        if (text && !wasSet.current) {
          setCurrent(JSON.parse(text) as T);
        }
        setIsLoading(false);
      })
      .catch((error: unknown) => {
        console.error(`Could not read the stored value ${key}`, error);
      });
    return () => {
      active = false;
    };
  }, [key]);

  const setValue = useCallback(
    (next: T) => {
      wasSet.current = true;
      setCurrent(next);
      appStorage.setItem(key, JSON.stringify(next)).catch((error: unknown) => {
        console.error(`Could not store the value ${key}`, error);
      });
    },
    [key],
  );

  return { value, isLoading, setValue };
}
