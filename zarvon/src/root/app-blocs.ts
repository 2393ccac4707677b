import type { Bloc } from '../core/bloc/bloc';
import type { BlocType } from '../core/bloc/bloc-react';
import { LocaleBloc } from '../features/common/presentation/bloc/locale-bloc';
import { startLocaleBloc } from '../features/common/presentation/bloc/start-locale-bloc';
import { AuthenticationBloc } from '../features/auth/presentation/bloc/authentication-bloc';
import { InternetBloc } from '../features/common/presentation/bloc/internet-bloc/internet-bloc';
import { WebsocketBloc } from '../features/common/presentation/bloc/websocket-bloc/websocket-bloc';
import { NotificationBloc } from '../features/notifications/presentation/bloc/notification-bloc';
import { CardListBloc } from '../features/profile/presentation/bloc/card-list-bloc';
import { ProfileBloc } from '../features/profile/presentation/bloc/profile-bloc';
import { pickProfilePhoto } from '../features/profile/presentation/pick-profile-photo';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
export type BlocFactories = ReadonlyArray<readonly [BlocType<AnyBloc>, () => AnyBloc]>;

/**
 * The app-wide state holders, in the order the root provides them; each is created by its
 * factory when first read and lives as long as the app.
 */
export const appBlocFactories: BlocFactories = [
  [LocaleBloc, startLocaleBloc],
  [AuthenticationBloc, () => new AuthenticationBloc()],
  [InternetBloc, () => new InternetBloc()],
  [ProfileBloc, () => new ProfileBloc(undefined, undefined, pickProfilePhoto)],
  [CardListBloc, () => new CardListBloc()],
  [NotificationBloc, () => new NotificationBloc()],
  [WebsocketBloc, () => new WebsocketBloc()],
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
  }

  /** The holder of this type, made now if it does not exist yet. */
  get<B extends AnyBloc>(type: BlocType<B>): B {
    const existing = this.made.get(type);
    if (existing) return existing as B;
    const factory = this.table.get(type);
    if (!factory) throw new Error(`AppBlocs: no ${type.name} in the table`);
    const bloc = factory();
    this.made.set(type, bloc);
    return bloc as B;
  }

  /** The holder of this type only if something has made it already. */
  existing<B extends AnyBloc>(type: BlocType<B>): B | undefined {
    return this.made.get(type) as B | undefined;
  }

  /** The types made so far, in the order they were made. */
  madeTypes(): BlocType<AnyBloc>[] {
    return [...this.made.keys()];
  }
}
