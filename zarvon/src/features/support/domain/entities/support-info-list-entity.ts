/** The support contacts shown on the profile's contact sheet. */
export interface ContactsEntity {
  readonly phone: string;
  readonly email: string;
}

/** Further support data; for now only the contacts. */
export interface AdditionalDataEntity {
  readonly contacts: ContactsEntity;
}

/** The phone numbers of the help tab and the contacts. */
export interface SupportSettingsEntity {
  readonly callCenterPhone: string;
  readonly emergencyPhone: string;
  readonly additionalData: AdditionalDataEntity;
}

/** One row of the help list. */
export interface SupportInfoEntity {
  readonly title: string;
  /** The article's key in its detail address. */
  readonly slug: string;
  /** Address of the row's SVG icon. */
  readonly icon: string;
  readonly viewsCount: number;
}

/** The help list answer: the articles in server order and the support settings. */
export interface SupportInfoListEntity {
  readonly infoList: readonly SupportInfoEntity[];
  readonly settings: SupportSettingsEntity;
}

export const emptyContacts: ContactsEntity = Object.freeze({ phone: '', email: '' });

export const emptySettings: SupportSettingsEntity = Object.freeze({
  callCenterPhone: '',
  emergencyPhone: '',
  additionalData: Object.freeze({ contacts: emptyContacts }),
});

/** The list before anything has loaded. */
export const emptySupportInfoList: SupportInfoListEntity = Object.freeze({
  infoList: Object.freeze([]),
  settings: emptySettings,
});
