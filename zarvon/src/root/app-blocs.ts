import type { Bloc } from '../core/bloc/bloc';
import { appWideEntry } from '../core/bloc/app-wide';
import type { BlocType } from '../core/bloc/bloc-react';
import { LocaleBloc } from '../features/common/presentation/bloc/locale-bloc';
import { startLocaleBloc } from '../features/common/presentation/bloc/start-locale-bloc';
import { AuthenticationBloc } from '../features/auth/presentation/bloc/authentication-bloc';
import { InternetBloc } from '../features/common/presentation/bloc/internet-bloc/internet-bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
export type BlocFactories = ReadonlyArray<readonly [BlocType<AnyBloc>, () => AnyBloc]>;

/**
 * The app-wide state holders the root itself works with, in the order it provides them; each is
 * created by its factory when first read and lives as long as the app. A feature's own app-wide
 * holder is declared beside its class with `appWide` (core/bloc/app-wide.ts) and found the same way.
 */
export const appBlocFactories: BlocFactories = [
  [LocaleBloc, startLocaleBloc],
  [AuthenticationBloc, () => new AuthenticationBloc()],
  [InternetBloc, () => new InternetBloc()],
];

/**
 * The app-wide holders, made on first read. The view tree reads them through the holders'
 * provider; the root listeners read them here at the moment they act, so that a holder a guest
 * never needs (and its data source and HTTP client) is never made.
 */
export class AppBlocs {
  private readonly made = new Map<BlocType<AnyBloc>, AnyBloc>();
  private readonly table: Map<BlocType<AnyBloc>, () => AnyBloc>;
  /** The same holders, as factories for the holders' provider. */
  readonly factories: BlocFactories;

  constructor(factories: BlocFactories = appBlocFactories) {
    this.table = new Map(factories);
    this.factories = factories.map(([type]) => [type, () => this.get(type)] as const);
    if (import.meta.env.VITE_TEST_HOOKS && typeof window !== 'undefined') {
      // Lets the browser tests read what the holders keep, including what no view shows.
      const w = window as unknown as { __zarvonTest?: Record<string, unknown> };
      (w.__zarvonTest ??= {}).holderStates = () => [...this.made.values()].map((b) => stateText(b.state));
    }
  }

  /** For the holders' provider: the factory of a holder a feature declares itself. */
  readonly lookup = (type: BlocType<AnyBloc>) => (appWideEntry(type) ? () => this.get(type) : undefined);

  /** The holder of this type, made now if it does not exist yet. */
  get<B extends AnyBloc>(type: BlocType<B>): B {
    const existing = this.made.get(type);
    if (existing) return existing as B;
    const factory = this.table.get(type) ?? appWideEntry(type)?.create;
    if (!factory) throw new Error(`AppBlocs: no ${type.name} in the table`);
    const bloc = factory();
    this.made.set(type, bloc);
    return bloc as B;
  }

  /** The holder of this type only if something has made it already. */
  existing<B extends AnyBloc>(type: BlocType<B>): B | undefined {
    return this.made.get(type) as B | undefined;
  }

  /** Tells every holder made so far that declared a sign-out step to take it. */
  signedOut(): void {
    for (const [type, bloc] of this.made) appWideEntry(type)?.onSignOut?.(bloc);
  }

  /** The types made so far, in the order they were made. */
  madeTypes(): BlocType<AnyBloc>[] {
    return [...this.made.keys()];
  }
}

/** A holder's state as text, for the browser tests; what cannot be written out is left out. */
function stateText(state: unknown): string {
  try {
    return JSON.stringify(state, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v));
  } catch {
    return '';
  }
}
