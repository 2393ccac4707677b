/*
 * Runs AuthBloc against a repository of mock functions and checks the state, the callbacks and the
 * arguments passed on. Each test replaces only the repository calls it is about and awaits add,
 * which resolves when the handler has finished. Some tests change a shared answer variable between
 * events, which plays a series of server replies to one holder or to several in turn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DioFailure,
  ParsingFailure,
  ServerFailure,
  type Failure,
} from '../../../../core/exceptions/failures';
import { left, right } from '../../../../core/utils/either';
import { AuthUserType } from '../../domain/enum/auth-enum';
import type { AuthRepository } from '../../domain/repositories/auth-repository';
import { AuthBloc } from './auth-bloc';
import {
  GetOneIdUrlEvent,
  LoginPhoneNumberEvent,
  OnChangeOtpEvent,
  OneIdLoginEvent,
  SelectUserTypeEvent,
  SendSmsEvent,
} from './auth-event';

/**
 * Every sign-in call succeeds by default; over is spread last, so a test's own functions win. The
 * two bare mocks are calls AuthBloc does not make, and the cast lets them stay without an answer.
 */
function fakeRepository(over: Partial<AuthRepository> = {}): AuthRepository {
  return {
    sendSms: vi.fn(async () => right('sess-1')),
    login: vi.fn(async () => right(undefined)),
    getOneIdUrl: vi.fn(async () => right('https://sso.example.uz/a')),
    oneIdLogin: vi.fn(async () => right(undefined)),
    getLumiraIdUrl: vi.fn(async () => right('https://id.example.uz/a')),
    lumiraIdLogin: vi.fn(async () => right(undefined)),
    getProfileDetail: vi.fn(),
    authenticationStatusStream: vi.fn(),
    ...over,
  } as AuthRepository;
}

/**
 * The refusal for asking again too early. Its error key together with a retry time other than -1
 * is what makes AuthBloc look for a remembered session.
 */
const timeout = new ServerFailure({
  statusCode: 400,
  message: 'Kod allaqachon yuborilgan',
  errorKey: 'phone_timeout',
  retryTime: 45,
});

const noop = () => {};
/** A code request whose outcome the test reads from the state rather than from the callbacks. */
const smsRequest = (phone = '901234567') => new SendSmsEvent(phone, 't', noop, noop);

// A session remembered by one test would otherwise be found by the next one that uses the same
// number.
beforeEach(() => {
  sessionStorage.clear();
  localStorage.clear();
});

describe('AuthBloc', () => {
  it('sends "+998" and the nine digits, calls onSuccess before it keeps the session', async () => {
    const repo = fakeRepository();
    const bloc = new AuthBloc(repo);
    // The subscriber and both callbacks write to one array, so their order relative to each other
    // can be compared.
    const order: string[] = [];
    bloc.subscribe((s) => order.push(`state:${s.sendSmsStatus}:${s.session}`));
    await bloc.add(
      new SendSmsEvent(
        '90 123-45-67',
        'login_sms_verification',
        () => order.push('onSuccess'),
        () => order.push('onError'),
      ),
    );
    expect(repo.sendSms).toHaveBeenCalledWith('+998901234567', 'login_sms_verification');
    // The session is still empty while the request runs and appears only together with the success
    // status, after the callback.
    expect(order).toEqual(['state:inProgress:', 'onSuccess', 'state:success:sess-1']);
  });

  // Each row holds a name, the failure and the expected message, retry time and error key. -1 and
  // '' are passed where the failure has no such value.
  it.each<[string, Failure, [string, number, string]]>([
    ['a server refusal', timeout, ['Kod allaqachon yuborilgan', 45, 'phone_timeout']],
    ['a refusal without texts', new ServerFailure({ statusCode: 400 }), ['', -1, '']],
    ['an unreadable answer', new ParsingFailure('bad body'), ['bad body', -1, '']],
    ['no network', new DioFailure(), ['dio_error_message', -1, '']],
  ])('gives the error callback the right arguments for %s', async (_l, failure, args) => {
    const bloc = new AuthBloc(fakeRepository({ sendSms: async () => left(failure) }));
    const onError = vi.fn();
    await bloc.add(new SendSmsEvent('901234567', 'login_sms_verification', () => {}, onError));
    expect(onError).toHaveBeenCalledWith(...args);
    expect(bloc.state.sendSmsStatus).toBe('failure');
  });

  it('keeps the retry time for a screen opened from onError, and only a server refusal changes it', async () => {
    let answer: Awaited<ReturnType<AuthRepository['sendSms']>> = left(timeout);
    const bloc = new AuthBloc(fakeRepository({ sendSms: async () => answer }));
    let seenInCallback = 0;
    // The microtask plays a screen that reads the state just after onError returns. The handler
    // stores the retry time in the same synchronous run as the callback, so the microtask already
    // sees 45.
    await bloc.add(
      new SendSmsEvent(
        '901234567',
        't',
        () => {},
        () => void queueMicrotask(() => (seenInCallback = bloc.state.timeToRetry)),
      ),
    );
    expect(seenInCallback).toBe(45);
    expect(bloc.state).toMatchObject({ timeToRetry: 45, session: '' });

    // A failure that is not a ServerFailure has no retry time, so the 45 from before stays.
    answer = left(new DioFailure());
    await bloc.add(smsRequest());
    expect(bloc.state.timeToRetry).toBe(45);

    // A success writes the session and leaves the retry time alone.
    answer = right('sess-2');
    await bloc.add(smsRequest());
    expect(bloc.state).toMatchObject({ timeToRetry: 45, session: 'sess-2' });

    // This refusal has no retry time, which reads as -1 and replaces the 45. Its key is not
    // "phone_timeout", so no remembered session is looked up and 'sess-2' stays.
    answer = left(new ServerFailure({ statusCode: 400, errorKey: 'invalid_phone', message: 'x' }));
    await bloc.add(smsRequest());
    expect(bloc.state).toMatchObject({ timeToRetry: -1, session: 'sess-2' });
  });

  it('after a reload inside the wait, confirms with the session of the code already sent to that number', async () => {
    let answer: Awaited<ReturnType<AuthRepository['sendSms']>> = right('sess-1');
    const repo = fakeRepository({ sendSms: async () => answer });
    await new AuthBloc(repo).add(smsRequest('90 123-45-67'));
    answer = left(timeout);

    // A reload makes a new holder; the server answers "phone_timeout" for the same number.
    const reloaded = new AuthBloc(repo);
    await reloaded.add(smsRequest('90 123-45-67'));
    expect(reloaded.state).toMatchObject({ session: 'sess-1', timeToRetry: 45 });
    await reloaded.add(new LoginPhoneNumberEvent('90 123-45-67', '654321', noop, noop));
    expect(repo.login).toHaveBeenCalledWith(expect.objectContaining({ session: 'sess-1' }));
    // The remembered session must not end up in localStorage, which outlives the browser tab.
    expect(localStorage.length).toBe(0);

    // Another number has no code of its own to reuse, and a spent code is not reused.
    const other = new AuthBloc(repo);
    await other.add(smsRequest('93 765-43-21'));
    expect(other.state.session).toBe('');
    // The successful login above made the holder forget this number's session, so the same
    // "phone_timeout" now finds nothing to restore.
    const afterLogin = new AuthBloc(repo);
    await afterLogin.add(smsRequest('90 123-45-67'));
    expect(afterLogin.state.session).toBe('');
  });

  it('confirms the event code with role "SIMPLE" and the kept session, whatever user type is chosen', async () => {
    const repo = fakeRepository();
    const bloc = new AuthBloc(repo);
    await bloc.add(new SelectUserTypeEvent(AuthUserType.legal));
    await bloc.add(smsRequest('90 123-45-67'));
    // The typed code in the state differs from the one in the login event, so the check below
    // shows that the event's code is the one sent.
    await bloc.add(new OnChangeOtpEvent('111111'));
    await bloc.add(new LoginPhoneNumberEvent('90 123-45-67', '654321', noop, noop));
    expect(repo.login).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '+998901234567', role: 'SIMPLE', code: '654321', session: 'sess-1' }),
    );
    expect(bloc.state.userType).toBe(AuthUserType.legal);
  });

  it('marks a wrong code, and typing clears the mark', async () => {
    const bloc = new AuthBloc(
      fakeRepository({
        login: async () =>
          left(new ServerFailure({ statusCode: 400, message: "Kod noto'g'ri", errorKey: 'invalid_code' })),
      }),
    );
    const onError = vi.fn();
    await bloc.add(new LoginPhoneNumberEvent('901234567', '000000', () => {}, onError));
    expect(onError).toHaveBeenCalledWith("Kod noto'g'ri");
    expect(bloc.state).toMatchObject({ loginPhoneStatus: 'failure', otpCodeError: true });
    await bloc.add(new OnChangeOtpEvent('1'));
    expect(bloc.state).toMatchObject({ otpCode: '1', otpCodeError: false });
  });

  it('keeps an empty address when a page address request fails, and runs the two requests side by side', async () => {
    // The gate keeps the One ID address request pending until release is called, so the other
    // handler can start and finish in between.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const bloc = new AuthBloc(
      fakeRepository({
        getOneIdUrl: async () => {
          await gate;
          return left(new DioFailure());
        },
      }),
    );
    const first = bloc.add(new GetOneIdUrlEvent());
    // This await would hang if the holder ran its events one after another, because the first one
    // is still waiting at the gate.
    await bloc.add(new OneIdLoginEvent('abc', noop, noop));
    expect(bloc.state.oneIdLoginStatus).toBe('success');
    release();
    await first;
    // The late failure writes only the address. The login status set in the meantime survives,
    // because each write starts from the state current at that moment.
    expect(bloc.state).toMatchObject({ oneIdUrl: '', oneIdLoginStatus: 'success' });
  });
});
