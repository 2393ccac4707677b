import type { Bloc } from '../core/bloc/bloc';
import type { BlocType } from '../core/bloc/bloc-react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/**
 * The app-wide state holders, in the order the root provides them; each is created by its
 * factory when first read and lives as long as the app.
 */
export const appBlocFactories: ReadonlyArray<readonly [BlocType<AnyBloc>, () => AnyBloc]> = [];
