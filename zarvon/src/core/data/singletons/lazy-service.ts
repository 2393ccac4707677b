const READY = Symbol('ready');

/**
 * A stand-in for a service whose every method returns a promise: the first call loads the real
 * service (a separate chunk, so the first screen does not wait for it) and every call is passed on.
 * A load that failed (the chunk could not be fetched) is tried again by the next call.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const real = () =>
    (loading ??= load().catch((e: unknown) => {
      loading = undefined;
      throw e;
    }));
  return new Proxy({} as T, {
    get(_target, name) {
      if (name === 'then') return undefined; // not a promise itself
      if (name === READY) return real;
      return async (...args: unknown[]) => {
        const service = await real();
        const method = (service as Record<PropertyKey, unknown>)[name];
        if (typeof method !== 'function') throw new TypeError(`No operation ${String(name)}`);
        return (method as (...a: unknown[]) => unknown).apply(service, args);
      };
    },
  });
}

/**
 * Loads and builds the real service behind a stand-in now, as its first call would, so that call
 * finds it made (its code evaluated, its client set up). Settles once it is made or has failed;
 * a service that is not a stand-in is made already.
 */
export async function readyService(service: object): Promise<void> {
  const real = (service as { [READY]?: () => Promise<unknown> })[READY];
  await real?.().catch(() => undefined);
}
