/** Code fetched once, on first ask; what it resolved to is then at hand without waiting. */
export interface DeferredModule<M> {
  load(): Promise<M>;
  current(): M | undefined;
}

export function deferredModule<M>(fetch: () => Promise<M>): DeferredModule<M> {
  let loaded: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load: () =>
      (pending ??= fetch().then(
        (module) => (loaded = module),
        (error: unknown) => {
          // A failed fetch (offline) is made again when next asked for.
          pending = undefined;
          throw error;
        },
      )),
    current: () => loaded,
  };
}
