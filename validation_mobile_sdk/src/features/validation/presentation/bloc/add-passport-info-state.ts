import type { ApiStatus } from '../../../../core/utils/api-status';
import type { RequestIdStatus } from './request-id-status';

export interface AddPassportInfoFields {
  /** A PINFL, or a passport series and number shown with a blank (AA 1234567). */
  pinfl: string;
  /** "dd.MM.yyyy". */
  dob: string;
  /** HTML. */
  privacyPolicy: string;
  isAcceptPrivacyPolicy: boolean;
  requestId: string;
  isPinfl: boolean;
  deviceId: string;
  fingerPrint: string;
  requestIdStatus: RequestIdStatus;
  privacyPolicyStatus: ApiStatus;
  /** The submission's progress, afterwards the press of the result button. */
  faceDetectPostStatus: ApiStatus;
  /** A scan's outcome, seen in one state only. */
  scanDocumentStatus: ApiStatus;
  requestIdApiStatus: ApiStatus;
}

const KEYS: ReadonlyArray<keyof AddPassportInfoFields> = [
  'pinfl',
  'dob',
  'privacyPolicy',
  'isAcceptPrivacyPolicy',
  'requestId',
  'isPinfl',
  'deviceId',
  'fingerPrint',
  'requestIdStatus',
  'privacyPolicyStatus',
  'faceDetectPostStatus',
  'scanDocumentStatus',
  'requestIdApiStatus',
];

export class AddPassportInfoState implements Readonly<AddPassportInfoFields> {
  readonly pinfl: string = '';
  readonly dob: string = '';
  readonly privacyPolicy: string = '';
  readonly isAcceptPrivacyPolicy: boolean = false;
  readonly requestId: string = '';
  readonly isPinfl: boolean = false;
  readonly deviceId: string = '';
  readonly fingerPrint: string = '';
  readonly requestIdStatus: RequestIdStatus = 'initial';
  readonly privacyPolicyStatus: ApiStatus = 'initial';
  readonly faceDetectPostStatus: ApiStatus = 'initial';
  readonly scanDocumentStatus: ApiStatus = 'initial';
  readonly requestIdApiStatus: ApiStatus = 'initial';

  constructor(fields: Partial<AddPassportInfoFields> = {}) {
    Object.assign(this, fields);
  }

  /** Every field not given keeps its value, except `scanDocumentStatus`, which returns to initial. */
  copyWith(changes: Partial<AddPassportInfoFields>): AddPassportInfoState {
    return new AddPassportInfoState({ ...this.fields(), scanDocumentStatus: 'initial', ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof AddPassportInfoState && KEYS.every((k) => other[k] === this[k]);
  }

  private fields(): AddPassportInfoFields {
    return Object.fromEntries(KEYS.map((k) => [k, this[k]])) as unknown as AddPassportInfoFields;
  }
}
