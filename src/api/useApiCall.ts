import { useCallback, useState } from 'react';

import { useIsMounted, useLatest } from '@/utils';

import { api } from './client';
import type { RequestDescription } from './RequestDescription';

export interface ApiCall<Args extends unknown[], T> {
  // Sends the factory's description of the argument; resolves with the parsed body or fails
  // with an `ApiError`.
  call: (...args: Args) => Promise<T>;
  // True while a call of this runner is outstanding; overlapping calls share it, and it clears
  // when any of them ends.
  isLoading: boolean;
}

// On-demand runner. `call` keeps its identity across renders, so owners may list it in effect
// dependencies. After the owner unmounts, an answer is dropped: the promise of a call still
// outstanding then never settles, so no code of a closed screen runs on its behalf.
export function useApiCall<Args extends [] | [unknown], T>(
  factory: (...args: Args) => RequestDescription<T>,
): ApiCall<Args, T> {
  const [isLoading, setIsLoading] = useState(false);
  const isMounted = useIsMounted();
  const factoryRef = useLatest(factory);

  const call = useCallback(
    (...args: Args): Promise<T> => {
      setIsLoading(true);
      return new Promise<T>((resolve, reject) => {
        const settle = (finish: () => void) => {
          if (!isMounted()) {
            return;
          }
          setIsLoading(false);
          finish();
        };
        let description: RequestDescription<T>;
        try {
          description = factoryRef.current(...args);
        } catch (error) {
          settle(() => reject(error));
          return;
        }
        api.request(description).then(
          (response) => settle(() => resolve(response.data)),
          (error: unknown) => settle(() => reject(error)),
        );
      });
    },
    [isMounted, factoryRef],
  );

  return { call, isLoading };
}
