/*
 * Turns sign-in events into repository calls and state changes. Events that report progress go
 * through the submit helper, which is given the status field, the call, the fields to set and the
 * callbacks to run before the final status. An SMS request yields a session that is held in the
 * state and also remembered by phone number; the phone login sends it back with the code. Handlers
 * may overlap, so each writes only its own fields.
 */
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { submit } from '../../../../core/bloc/submission';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { ServerFailure } from '../../../../core/exceptions/failures';
import { NoParams } from '../../../../core/usecases/usecase';
import { LOGIN_ROLE } from '../../domain/enum/auth-enum';
import { AuthRepository } from '../../domain/repositories/auth-repository';
import { GetLumiraIdUrlUseCase } from '../../domain/usecases/get-lumira-id-url-usecase';
import { GetOneIdUrlUseCase } from '../../domain/usecases/get-one-id-url-usecase';
import { LoginUseCase } from '../../domain/usecases/login-usecase';
import { LumiraIdLoginUseCase } from '../../domain/usecases/lumira-id-login-usecase';
import { OneIdLoginUseCase } from '../../domain/usecases/one-id-login-usecase';
import { LoginParams, OneIdLoginParams, SendSmsParams } from '../../domain/usecases/params';
import { SendSmsUseCase } from '../../domain/usecases/send-sms-usecase';
import { forgetSmsSession, rememberSmsSession, smsSessionFor } from '../../../../core/auth/session';
import {
  GetLumiraIdUrlEvent,
  GetOneIdUrlEvent,
  LoginPhoneNumberEvent,
  LumiraIdLoginEvent,
  OnChangeOtpEvent,
  OneIdLoginEvent,
  SelectUserTypeEvent,
  SendSmsEvent,
  type AuthEvent,
} from './auth-event';
import { AuthState, type AuthStateFields } from './auth-state';
import { failureArguments } from './failure-arguments';

/** The phone as the server expects it: "+998" and the typed digits, without blanks or dashes. */
export function normalisePhone(typed: string): string {
  // For example "90 123-45-67" becomes "+998901234567". The input must come without "+998", since
  // the prefix is put in front unconditionally, and the number of digits is not checked here.
  return '+998' + typed.replace(/[\s-]/g, '');
}

/**
 * A wait counts only when the server also said how long it lasts; -1 means that it gave no time.
 */
const isPhoneTimeout = (f: ServerFailure) => f.errorKey === 'phone_timeout' && f.retryTime !== -1;

/** How long the server accepts a code it sent: the remembered session is no use after that. */
const SMS_CODE_LIFETIME_MS = 5 * 60_000;

/**
 * The state holder of the sign-in screens: asks for an SMS code, confirms it, fetches the two
 * single-sign-on page addresses and exchanges a single-sign-on code for tokens.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly sendSmsUseCase: SendSmsUseCase;
  private readonly loginUseCase: LoginUseCase;
  private readonly getOneIdUrlUseCase: GetOneIdUrlUseCase;
  private readonly oneIdLoginUseCase: OneIdLoginUseCase;
  private readonly getLumiraIdUrlUseCase: GetLumiraIdUrlUseCase;
  private readonly lumiraIdLoginUseCase: LumiraIdLoginUseCase;

  /**
   * The screen builds the holder without an argument and gets the repository from the service
   * locator; tests pass a fake. The use cases all share that one repository.
   */
  constructor(repository: AuthRepository = serviceLocator.get(AuthRepository)) {
    super(new AuthState());
    this.sendSmsUseCase = new SendSmsUseCase(repository);
    this.loginUseCase = new LoginUseCase(repository);
    this.getOneIdUrlUseCase = new GetOneIdUrlUseCase(repository);
    this.oneIdLoginUseCase = new OneIdLoginUseCase(repository);
    this.getLumiraIdUrlUseCase = new GetLumiraIdUrlUseCase(repository);
    this.lumiraIdLoginUseCase = new LumiraIdLoginUseCase(repository);

    this.on(SelectUserTypeEvent, (e, emit) => this.patch(emit, { userType: e.userType }));
    this.on(SendSmsEvent, (e, emit) => this.sendSms(e, emit));
    this.on(LoginPhoneNumberEvent, (e, emit) => this.loginPhone(e, emit));
    // A changed code has not been judged yet, so the error mark of the previous one is cleared in
    // the same emission.
    this.on(OnChangeOtpEvent, (e, emit) => this.patch(emit, { otpCode: e.code, otpCodeError: false }));
    // The address requests have no status field or callback: a failure shows only as an empty
    // address, which also replaces one fetched earlier.
    this.on(GetOneIdUrlEvent, async (_e, emit) => {
      const result = await this.getOneIdUrlUseCase.call(NoParams.instance);
      this.patch(emit, { oneIdUrl: result.isRight ? result.right : '' });
    });
    this.on(GetLumiraIdUrlEvent, async (_e, emit) => {
      const result = await this.getLumiraIdUrlUseCase.call(NoParams.instance);
      this.patch(emit, { lumiraIdUrl: result.isRight ? result.right : '' });
    });
    // The two providers differ only in the status field they move and the use case they call.
    this.on(LumiraIdLoginEvent, (e, emit) =>
      this.ssoLogin(e, emit, 'lumiraIdLoginStatus', (p) => this.lumiraIdLoginUseCase.call(p)),
    );
    this.on(OneIdLoginEvent, (e, emit) =>
      this.ssoLogin(e, emit, 'oneIdLoginStatus', (p) => this.oneIdLoginUseCase.call(p)),
    );
  }

  /** Every emission copies the state current at that moment, so concurrent handlers keep each other's fields. */
  private patch(emit: Emitter<AuthState>, fields: Partial<AuthStateFields>) {
    emit(this.state.copyWith(fields));
  }

  private sendSms(e: SendSmsEvent, emit: Emitter<AuthState>) {
    // Normalised once, so the number sent to the server and the key of the remembered session are
    // the same text.
    const phone = normalisePhone(e.phone);
    return submit(this, emit, {
      status: 'sendSmsStatus',
      call: () => this.sendSmsUseCase.call(new SendSmsParams(phone, e.type)),
      succeeded: (session) => ({ session }),
      // Runs before the success state is emitted, so code called from onSuccess still finds the
      // old session in the state. The new one is already remembered by then.
      beforeSuccess: (session) => {
        // The expiry is a point in time, five minutes or 300,000 ms after the answer arrived.
        rememberSmsSession(phone, session, Date.now() + SMS_CODE_LIFETIME_MS);
        e.onSuccess();
      },
      beforeFailure: (_m, failure) => {
        const args = failureArguments(failure);
        e.onError(args.message, args.retryTime, args.errorKey);
        // Only a ServerFailure has a retry time to store. After a lost connection or an unreadable
        // answer the earlier wait stays as it was.
        if (failure instanceof ServerFailure) {
          // The code sent moments ago (perhaps before a reload) is still the one to confirm.
          const kept = isPhoneTimeout(failure) ? (smsSessionFor(phone) ?? '') : '';
          // The session is written only when one was found; patching '' would wipe a session this
          // holder already has.
          this.patch(
            emit,
            kept ? { timeToRetry: failure.retryTime, session: kept } : { timeToRetry: failure.retryTime },
          );
        }
      },
    });
  }

  private loginPhone(e: LoginPhoneNumberEvent, emit: Emitter<AuthState>) {
    const phone = normalisePhone(e.phone);
    return submit(this, emit, {
      status: 'loginPhoneStatus',
      started: { otpCodeError: false },
      // The code comes from the event, not from otpCode in the state. The session is read when the
      // call is made, so an SMS request must have filled it first.
      call: () => this.loginUseCase.call(new LoginParams(phone, LOGIN_ROLE, e.code, this.state.session)),
      succeeded: () => ({ otpCodeError: false }),
      failed: () => ({ otpCodeError: true }),
      beforeSuccess: () => {
        // A confirmed code is spent. Dropping its session keeps a later "phone_timeout" for this
        // number from restoring it.
        forgetSmsSession(phone);
        e.onSuccess();
      },
      beforeFailure: (_m, failure) => e.onError(failureArguments(failure).message),
    });
  }

  /**
   * Shared by both providers. Since status names the field to move, progress with one provider
   * leaves the other's status alone. Success carries no value, so only the status and the callback
   * report it.
   */
  private ssoLogin(
    e: OneIdLoginEvent | LumiraIdLoginEvent,
    emit: Emitter<AuthState>,
    status: 'oneIdLoginStatus' | 'lumiraIdLoginStatus',
    call: (p: OneIdLoginParams) => ReturnType<OneIdLoginUseCase['call']>,
  ) {
    return submit(this, emit, {
      status,
      // The constructor takes the role first and then the code. Both are strings, so the compiler
      // would not notice a swap.
      call: () => call(new OneIdLoginParams(LOGIN_ROLE, e.code)),
      beforeSuccess: () => e.onSuccess(),
      beforeFailure: (_m, failure) => e.onError(failureArguments(failure).message),
    });
  }
}
