/** A typed key for the service container; interfaces are registered and looked up by token. */
export interface Token<T> {
  readonly name: string;
  /** Phantom member carrying the type; never set. */
  readonly __type?: T;
}

export function createToken<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassKey<T> = abstract new (...args: any[]) => T;
/** A registration key: a token for an interface, or the class itself. */
export type Key<T> = Token<T> | ClassKey<T>;

const keyName = (k: Key<unknown>) => k.name;

interface Entry<T> {
  factory: () => T;
  instance?: T;
  created: boolean;
}

/** A process-wide container of lazy singletons. */
export class Container {
  private readonly entries = new Map<Key<unknown>, Entry<unknown>>();

  /** Registers a factory that runs at the first lookup; every later lookup returns the same object. */
  registerLazySingleton<T>(token: Key<T>, factory: () => T): void {
    this.entries.set(token, { factory, created: false });
  }

  isRegistered(token: Key<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Whether the object of a registration has been made yet. */
  isCreated(token: Key<unknown>): boolean {
    return this.entries.get(token)?.created ?? false;
  }

  get<T>(token: Key<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new Error(`Service "${keyName(token)}" is not registered`);
    if (!entry.created) {
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  /** Empties the container. For tests. */
  reset(): void {
    this.entries.clear();
  }
}

/** The app's handle on the process-wide container (the identity package shares it). */
export const serviceLocator = new Container();
