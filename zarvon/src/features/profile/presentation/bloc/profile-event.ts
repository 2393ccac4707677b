export abstract class ProfileEvent {}

/** Loads the signed-in user; the root adds it when a user becomes authenticated. */
export class GetUserDetailsEvent extends ProfileEvent {}

/** Back to the initial state, when the user signs out or the session ends. */
export class ResetProfileState extends ProfileEvent {}
