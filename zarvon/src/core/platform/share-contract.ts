/**
 * How a share ended: handed to the share sheet, copied instead (no share sheet here), dismissed
 * by the user, or failed (neither sheet nor clipboard took it).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Hands a text to the system's share sheet. Never throws. */
export interface ShareLayer {
  shareText(text: string): Promise<ShareOutcome>;
}
