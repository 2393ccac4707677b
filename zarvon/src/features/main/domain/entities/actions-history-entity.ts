/** One entry of a home's operations history. */
export interface ActionsHistoryEntity {
  readonly id: number;
  readonly title: string;
  /** HTML. */
  readonly description: string;
  readonly operationTime: string;
  readonly createdAt: string;
  /** Chooses the icon: "cautionary_warning", "critical_warning", "checkmark" or another. */
  readonly operationType: string;
  readonly isSeen: boolean;
}

/** The same entry, opened. */
export const seenAction = (e: ActionsHistoryEntity): ActionsHistoryEntity =>
  e.isSeen ? e : Object.freeze({ ...e, isSeen: true });
