/** One device on which the user is signed in. */
export interface SessionEntity {
  readonly id: number;
  readonly deviceName: string;
  /** "ios" or "android". */
  readonly deviceType: string;
  readonly appVersion: string;
  readonly address: string;
  readonly isOnline: boolean;
  readonly lastActive: string;
  readonly ipAddress: string;
  /** The device in hand. */
  readonly isMine: boolean;
}
