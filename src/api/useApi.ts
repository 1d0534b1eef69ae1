import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type DependencyList,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { useIsMounted, useLatest } from '@/utils';

import { ApiError, ErrorTypes } from './ApiError';
import { api } from './client';
import type { RequestDescription } from './RequestDescription';

export interface UseApiOptions<TData> {
  // Held until the first answer arrives (screens pass an empty list).
  baseData: TData;
  // A change of any of these values builds a new description and fetches it.
  deps?: DependencyList;
  // Called once with the error of each failed fetch.
  onError?: (error: ApiError) => void;
}

export interface UseApiResult<TData> {
  data: TData;
  isLoading: boolean;
  // The failure of the latest fetch; cleared by the next one that succeeds.
  error: ApiError | undefined;
  // Fetches again; resolves when that fetch has ended, whatever its outcome.
  refetch: () => Promise<void>;
  setData: Dispatch<SetStateAction<TData>>;
}

const NO_DEPS: DependencyList = [];

// Fetch-on-show runner: fetches when its owner first shows, again when a value of `deps`
// changes and whenever `refetch` is called. Only the latest fetch applies its outcome, so a slow
// answer to an older description never overwrites a newer one; after the owner unmounts no
// outcome is applied at all.
export function useApi<TBody, TData>(
  factory: () => RequestDescription<TBody>,
  map: (body: TBody) => TData,
  { baseData, deps = NO_DEPS, onError }: UseApiOptions<TData>,
): UseApiResult<TData> {
  const [data, setData] = useState<TData>(baseData);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<ApiError | undefined>(undefined);
  const isMounted = useIsMounted();
  const latest = useLatest({ factory, map, onError });
  const fetchCount = useRef(0);

  const refetch = useCallback(async (): Promise<void> => {
    fetchCount.current += 1;
    const fetchNumber = fetchCount.current;
    const isCurrent = () => isMounted() && fetchNumber === fetchCount.current;
    setIsLoading(true);

    let outcome: { ok: true; data: TData } | { ok: false; error: ApiError };
    try {
      const response = await api.request(latest.current.factory());
      outcome = { ok: true, data: mapBody(latest.current.map, response.data, response.status) };
    } catch (caught) {
      outcome = { ok: false, error: asApiError(caught) };
    }

    if (!isCurrent()) {
      return;
    }
    if (outcome.ok) {
      setData(() => outcome.data);
      setError(undefined);
    } else {
      setError(outcome.error);
      latest.current.onError?.(outcome.error);
    }
    setIsLoading(false);
  }, [isMounted, latest]);

  useEffect(() => {
    // Starting the fetch is what this effect synchronises; its loading flag rises with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void refetch();
    // The caller's `deps` are the dependency list of this fetch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return { data, isLoading, error, refetch, setData };
}

// A mapping that cannot read the answer (for example a member missing from an empty body) is
// a failed fetch like any other, not a crash of the screen.
function mapBody<TBody, TData>(map: (body: TBody) => TData, body: TBody, status: number): TData {
  try {
    return map(body);
  } catch {
    console.error(`Could not read the answer with status ${status}`);
    throw new ApiError('Response body could not be read', status, ErrorTypes.UnknownError);
  }
}

function asApiError(caught: unknown): ApiError {
  if (caught instanceof ApiError) {
    return caught;
  }
  // Only a fault of the app itself gets here (a factory that could not build its description).
  const message = caught instanceof Error ? caught.message : String(caught);
  console.error(`Could not send the request: ${message}`);
  return new ApiError(message, 400, ErrorTypes.UnknownError);
}
