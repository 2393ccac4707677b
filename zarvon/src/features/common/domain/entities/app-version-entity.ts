/** The newest published version of the app and whether updating to it is compulsory. */
export interface AppVersionEntity {
  readonly version: string;
  /** Kept as sent; the app does not use it. */
  readonly deviceType: string;
  readonly required: boolean;
}

export const emptyAppVersion: AppVersionEntity = Object.freeze({
  version: '',
  deviceType: '',
  required: false,
});
