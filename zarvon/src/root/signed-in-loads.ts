import { WebsocketBloc } from '../features/common/presentation/bloc/websocket-bloc/websocket-bloc';
import { WebSocketConnect } from '../features/common/presentation/bloc/websocket-bloc/websocket-event';
import { CardListBloc } from '../features/profile/presentation/bloc/card-list-bloc';
import { GetCardListEvent, GetProvidersEvent } from '../features/profile/presentation/bloc/card-list-event';
import { ProfileBloc } from '../features/profile/presentation/bloc/profile-bloc';
import { GetUserDetailsEvent } from '../features/profile/presentation/bloc/profile-event';
import type { AppBlocs } from './app-blocs';

// Loaded when a user is signed in, so that a guest's first load carries none of the profile's code.

/** What a signed-in user's start loads: the user's details, the cards, the card providers and the socket. */
export function startSignedInLoads(blocs: AppBlocs): void {
  void blocs.get(ProfileBloc).add(new GetUserDetailsEvent());
  const cards = blocs.get(CardListBloc);
  void cards.add(new GetCardListEvent());
  void cards.add(new GetProvidersEvent());
  void blocs.get(WebsocketBloc).add(new WebSocketConnect());
}

/** The user's details again, once a kept session's profile has loaded. */
export function reloadUserDetails(blocs: AppBlocs): void {
  void blocs.get(ProfileBloc).add(new GetUserDetailsEvent());
}
