export abstract class SupportEvent {}

/** Loads the help list (the dashboard sends it when it starts). */
export class GetSupportInfoListEvent extends SupportEvent {}

/** Loads one article. */
export class GetSupportInfoDetailsEvent extends SupportEvent {
  constructor(readonly slug: string) {
    super();
  }
}
