import type { Bloc } from './bloc';
import type { BlocType } from './bloc-react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

export interface AppWideEntry<B extends AnyBloc = AnyBloc> {
  readonly create: () => B;
  /** What the holder does when the user signs out (usually: back to its initial state). */
  readonly onSignOut?: (bloc: B) => void;
}

const entries = new Map<BlocType<AnyBloc>, AppWideEntry>();

/**
 * Declares a feature's app-wide holder, next to its class. It is made on first read, wherever
 * that happens, and lives as long as the app; the root never imports the feature for it, so the
 * feature's code stays out of the first load until a screen of it opens.
 *
 * ```ts
 * appWide(MainBloc, () => new MainBloc(), { onSignOut: (b) => void b.add(new ResetMainState()) });
 * ```
 */
export function appWide<B extends AnyBloc>(
  type: BlocType<B>,
  create: () => B,
  options: Omit<AppWideEntry<B>, 'create'> = {},
): void {
  entries.set(type, { create, ...options } as AppWideEntry);
}

/** The declaration of an app-wide holder, if its module has been loaded. */
export function appWideEntry(type: BlocType<AnyBloc>): AppWideEntry | undefined {
  return entries.get(type);
}
