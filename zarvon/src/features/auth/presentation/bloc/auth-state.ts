import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import { AuthUserType } from '../../domain/enum/auth-enum';

export interface AuthStateFields {
  readonly sendSmsStatus: SubmissionStatus;
  readonly loginPhoneStatus: SubmissionStatus;
  readonly oneIdLoginStatus: SubmissionStatus;
  readonly lumiraIdLoginStatus: SubmissionStatus;
  readonly userType: AuthUserType;
  /** The SMS session of the last code sent successfully. */
  readonly session: string;
  readonly otpCode: string;
  readonly oneIdUrl: string;
  readonly lumiraIdUrl: string;
  readonly otpCodeError: boolean;
  /** Seconds until a new code may be asked for; -1 for none. */
  readonly timeToRetry: number;
}

const initial: AuthStateFields = {
  sendSmsStatus: 'initial',
  loginPhoneStatus: 'initial',
  oneIdLoginStatus: 'initial',
  lumiraIdLoginStatus: 'initial',
  userType: AuthUserType.individual,
  session: '',
  otpCode: '',
  oneIdUrl: '',
  lumiraIdUrl: '',
  otpCodeError: false,
  timeToRetry: -1,
};

/** The state of the sign-in screens; compared by value. */
export class AuthState extends defineState<AuthStateFields>(initial) {}
