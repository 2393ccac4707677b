export abstract class ProfileEvent {}

/** Loads the signed-in user; the root adds it when a user becomes authenticated. */
export class GetUserDetailsEvent extends ProfileEvent {}
