/**
 * A stand-in for a service whose every method returns a promise: the first call loads the real
 * service (a separate chunk, so the first screen does not wait for it) and every call is passed on.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | undefined;
  const real = () => (loading ??= load());
  return new Proxy({} as T, {
    get(_target, name) {
      if (name === 'then') return undefined; // not a promise itself
      return async (...args: unknown[]) => {
        const service = await real();
        const method = (service as Record<PropertyKey, unknown>)[name];
        if (typeof method !== 'function') throw new TypeError(`No operation ${String(name)}`);
        return (method as (...a: unknown[]) => unknown).apply(service, args);
      };
    },
  });
}
