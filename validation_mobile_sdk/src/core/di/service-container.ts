/** A typed key for the container; interfaces are registered and looked up by token. */
export interface Token<T> {
  readonly name: string;
  /** Carries the type only; never set. */
  readonly __type?: T;
}

export function createToken<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

interface Entry<T> {
  factory: () => T;
  singleton: boolean;
  made: boolean;
  instance?: T;
}

/** Lazy singletons (made on first lookup, then shared) and factories (a new object per lookup). */
export class ServiceContainer {
  private readonly entries = new Map<Token<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.entries.set(token, { factory, singleton: true, made: false });
  }

  registerFactory<T>(token: Token<T>, factory: () => T): void {
    this.entries.set(token, { factory, singleton: false, made: false });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token) as Entry<T> | undefined;
    if (!entry) throw new Error(`"${token.name}" is not registered`);
    if (!entry.singleton) return entry.factory();
    if (!entry.made) {
      entry.instance = entry.factory();
      entry.made = true;
    }
    return entry.instance as T;
  }

  /** Forgets every registration. For tests. */
  reset(): void {
    this.entries.clear();
  }
}
