// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  authorizationValue,
  selectedHomeId,
  setSavedAmounts,
  setSelectedHomeId,
} from '../../../../core/auth/session';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { setUpTestDemo } from '../../../../test-support/demo-server';
import { FIRST_USER, profileLayer, signIn, smsCodeFor } from '../../../../test-support/profile-session';
import { ProfileBloc, type PickImage } from './profile-bloc';
import {
  AllNotificationReadEvent,
  ChangeFirstName,
  ChangeNotificationStatus,
  ChangePhoneNumberEvent,
  ChangePhoneNumberVerifyEvent,
  ChangePhoto,
  ChangePhotoEvent,
  DeleteAccountEvent,
  DeleteAccountSmsEvent,
  EditUserDetailEvent,
  GetUserDetailsEvent,
  LogOutEvent,
  NewPhoneNumberResendSms,
  NewPhoneNumberSetEvent,
  NewPhoneNumberVerifyEvent,
  ResetProfileState,
  ResetUserDetailEvent,
  TakeBackDeleteAccountSmsEvent,
  UnReadNotificationCountChangeEvent,
  ValidationProfileEvent,
} from './profile-event';
import { ProfileState } from './profile-state';

/**
 * Shared by the whole suite; the requests it records and the answers scripted on it are what the
 * tests below work with.
 */
const demo = setUpTestDemo();
const api = (path: string) => `/api/v1/${path}`;
const NEW_PHONE = '+998977001122';
/**
 * Built anew before each test and closed after it, so no state passes from one test to the next.
 */
let bloc: ProfileBloc;
let picked: File | null;

/**
 * Reads `picked` at the time of the call, so a test can set the file after the bloc was built.
 * null stands for a user who closed the picker without choosing.
 */
const pickImage: PickImage = () => Promise.resolve(picked);
const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7])], 'me.png');

/** An event's completion as a promise of what it was called with. */
function completion<T extends unknown[]>(): [(...args: T) => void, Promise<T>] {
  // The Promise constructor runs its callback at once, so `done` is set before the returned
  // function can be called. The arguments arrive as one array, which is why the tests compare with
  // [true] or [true, '']. A promise settles once, so a second call of the completion would go
  // unnoticed here.
  let done!: (args: T) => void;
  const called = new Promise<T>((r) => (done = r));
  return [(...args: T) => done(args), called];
}

/** Moves the demo server's clock past the wait before a number may ask for a new code. */
const pastResendWait = () => vi.setSystemTime(Date.now() + 121_000);
/**
 * The session that each recorded request to this path carried, to be compared with the one the
 * state holds.
 */
const sessionsSent = (path: string) =>
  demo.requests(path).map((r) => (r.body as { session: string }).session);
/**
 * Counts the recorded requests for an SMS code; it does not look at how they were answered.
 */
const sessionsAnswered = () => demo.requests('users/send-sms/').length;

// Signs in before the bloc loads its user, and waits for that load, so each test starts with the
// demo user in both copies. Clearing `picked` keeps a file from an earlier test out. Vitest runs
// the returned function as the teardown.
beforeEach(async () => {
  await signIn(demo);
  const { repository, authRepository } = profileLayer(demo);
  picked = null;
  bloc = new ProfileBloc(repository, authRepository, pickImage);
  await bloc.add(new GetUserDetailsEvent());
  return () => bloc.close();
});

// Some tests replace Date; without this their shifted clock would carry over into the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('ProfileBloc: loading the user', () => {
  it('shows only the latest request answer, whatever order the answers come in', async () => {
    // Only one answer is delayed, so the request sent first is answered last, with a name the
    // second answer does not have.
    demo.script({
      path: api('users/profile-detail/'),
      delay: 120,
      times: 1,
      body: { id: 1, first_name: 'Stale' },
    });
    // Not awaited, so that the second request starts while this one is still open.
    const older = bloc.add(new GetUserDetailsEvent());
    await bloc.add(new GetUserDetailsEvent());
    // The stale answer has to arrive before the checks; otherwise they would pass simply because
    // it was still on its way.
    await older;
    expect(bloc.state.userDetailEntity.firstName).toBe('Dilshod');
    expect(bloc.state.userDetailStatus).toBe('success');
  });

  it('keeps both users when a load fails', async () => {
    // Makes the edit copy differ from the loaded user, so the check below can tell that each was
    // kept and neither was copied over the other.
    await bloc.add(new ChangeFirstName('Typed'));
    demo.script({
      path: api('users/profile-detail/'),
      status: 404,
      body: { error: 'x', message: 'y' },
      times: 1,
    });
    await bloc.add(new GetUserDetailsEvent());
    expect(bloc.state).toMatchObject({ userDetailStatus: 'failure' });
    expect([bloc.state.userDetailEntity.firstName, bloc.state.newUserDetailEntity.firstName]).toEqual([
      'Dilshod',
      'Typed',
    ]);
  });

  it('returns to the initial state at a reset, and a slow answer sent before it never shows', async () => {
    await bloc.add(new ChangeFirstName('Typed'));
    demo.script({ path: api('users/profile-detail/'), delay: 80, passThrough: true, times: 1 });
    const late = bloc.add(new GetUserDetailsEvent());
    // A save is in flight at the reset as well, since its answer would also write both copies.
    const lateSave = bloc.add(new EditUserDetailEvent(() => undefined));
    await bloc.add(new ResetProfileState());
    // Both late operations must finish first, or the state would look initial only because nothing
    // had answered yet.
    await Promise.all([late, lateSave]);
    expect(bloc.state.equals(new ProfileState())).toBe(true);
  });
});

describe('ProfileBloc: the unread count', () => {
  it('never drops below 0 and changes only the count, so unsaved edits stay', async () => {
    // Starts from a count of 1, so the two events below give max(0, 1 - 1) = 0 and then max(0, 0 -
    // 1) = 0. Without the floor the second would show -1.
    demo.script({
      path: api('users/profile-detail/'),
      times: 1,
      body: { id: 1, first_name: 'A', unread_notification_count: 1 },
    });
    await bloc.add(new GetUserDetailsEvent());
    await bloc.add(new ChangeFirstName('Typed'));
    await bloc.add(new UnReadNotificationCountChangeEvent());
    await bloc.add(new UnReadNotificationCountChangeEvent());
    expect(bloc.state.userDetailEntity).toMatchObject({ firstName: 'A', unreadNotificationCount: 0 });
    expect(bloc.state.newUserDetailEntity).toMatchObject({ firstName: 'Typed', unreadNotificationCount: 0 });
  });

  it('goes to 0 when every notice was read', async () => {
    // The starting count must be above 0, or the change to 0 would prove nothing.
    expect(bloc.state.userDetailEntity.unreadNotificationCount).toBe(2);
    await bloc.add(new AllNotificationReadEvent());
    expect(bloc.state.newUserDetailEntity.unreadNotificationCount).toBe(0);
  });
});

describe('ProfileBloc: editing', () => {
  // Saves the edit copy and gives back the flag the completion received. The add is awaited first,
  // so the state is settled when the caller looks at it.
  const save = async () => {
    const [done, called] = completion<[boolean]>();
    await bloc.add(new EditUserDetailEvent(done));
    return (await called)[0];
  };
  // Read afresh on each call: the loaded user's photo, which picking or removing a photo leaves
  // alone until a save succeeds.
  const serverPhoto = () => bloc.state.userDetailEntity.photo.original;

  it('sends a picked photo as a file and releases its object URL once saved', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const before = bloc.state.userDetailEntity.photo.original;
    picked = png();
    await bloc.add(new ChangePhotoEvent(ChangePhoto.gallery));
    // Kept now, because a successful save replaces the edit copy and this URL could no longer be
    // read from the state.
    const shown = bloc.state.newUserDetailEntity.photo.original;
    expect(shown).toMatch(/^blob:/);
    // Until the save, the picked photo shows only in the edit copy.
    expect(bloc.state.userDetailEntity.photo.original).toBe(before);

    expect(await save()).toBe(true);
    expect(serverPhoto()).not.toBe(before);
    expect(serverPhoto()).toMatch(/^http/);
    expect(bloc.state.pickedPhoto).toBeNull();
    expect(revoke).toHaveBeenCalledWith(shown);
  });

  it('sends nothing for an unchanged photo and "" once it is removed', async () => {
    const before = serverPhoto();
    // The two photos are equal here, so the update carries no photo field and the server keeps its
    // own.
    expect(await save()).toBe(true);
    expect(serverPhoto()).toBe(before);

    await bloc.add(new ChangePhotoEvent(ChangePhoto.deleteImage));
    // Removal empties the edit copy's photo alone; the difference between the copies is what makes
    // the next save send ''.
    expect(bloc.state.userDetailEntity.photo.original).toBe(before);
    expect(await save()).toBe(true);
    expect(serverPhoto()).toBe('');
  });

  it('leaves the state untouched when nothing is picked, and drops edits on reset', async () => {
    const start = bloc.state;
    await bloc.add(new ChangePhotoEvent(ChangePhoto.camera));
    // Compares identity, not value: the handler returns before it emits, so even the state object
    // is the same one.
    expect(bloc.state).toBe(start);

    picked = png();
    await bloc.add(new ChangePhotoEvent(ChangePhoto.gallery));
    await bloc.add(new ChangeFirstName('Typed'));
    await bloc.add(new ResetUserDetailEvent());
    // Compared by value, since a reset of the edits emits a new state object with the old
    // contents.
    expect(bloc.state.equals(start)).toBe(true);
  });

  it('keeps the edit copy when a save fails', async () => {
    await bloc.add(new ChangeFirstName('Typed'));
    demo.script({
      path: api('users/profile-update/'),
      status: 400,
      body: { error: 'e', message: 'No' },
      times: 1,
    });
    expect(await save()).toBe(false);
    expect(bloc.state).toMatchObject({ editUserDetailStatus: 'failure' });
    expect(bloc.state.newUserDetailEntity.firstName).toBe('Typed');
  });

  // The edit copy keeps its former flag and the typed name, because this change writes only to the
  // loaded user.
  it("changes only the loaded user's switch", async () => {
    await bloc.add(new ChangeFirstName('Typed'));
    const [done, called] = completion<[boolean]>();
    await bloc.add(new ChangeNotificationStatus(false, done));
    expect(await called).toEqual([true]);
    expect(bloc.state.userDetailEntity).toMatchObject({ isNotificationEnabled: false, firstName: 'Dilshod' });
    expect(bloc.state.newUserDetailEntity).toMatchObject({ isNotificationEnabled: true, firstName: 'Typed' });
  });
});

describe('ProfileBloc: phone change and deletion', () => {
  it('checks each step with the session of its latest code and ends with the new number', async () => {
    // Fakes Date alone, so real timers keep running and the awaited requests can still finish
    // while the clock is moved.
    vi.useFakeTimers({ toFake: ['Date'] });
    await bloc.add(new ChangePhoneNumberEvent(() => undefined));
    const [verified, verifiedCall] = completion<[boolean, string?]>();
    await bloc.add(new ChangePhoneNumberVerifyEvent(verified, await smsCodeFor(demo, FIRST_USER.phone)));
    expect(await verifiedCall).toEqual([true, '']);

    await bloc.add(new NewPhoneNumberSetEvent(() => undefined, NEW_PHONE));
    pastResendWait();
    await bloc.add(new NewPhoneNumberResendSms());
    // One request for the current number, one for the new number and one for the resend.
    expect(sessionsAnswered()).toBe(3);
    const [changed, changedCall] = completion<[boolean, string?]>();
    await bloc.add(new NewPhoneNumberVerifyEvent(changed, await smsCodeFor(demo, NEW_PHONE)));
    expect(await changedCall).toEqual([true, '']);
    // The resend replaced the session in the state, so the check must carry the resend's session
    // and not the one from the first request to the new number.
    expect(sessionsSent('users/change-new-phone/')).toEqual([bloc.state.currentSession]);
    expect([bloc.state.userDetailEntity.phone, bloc.state.newUserDetailEntity.phone]).toEqual([
      NEW_PHONE,
      NEW_PHONE,
    ]);
  });

  // The new number and its session are stored only when the request succeeds, so a refusal leaves
  // both at the values they had.
  it('keeps the former number and session when the new number is refused', async () => {
    const [done, called] = completion<[boolean, string?]>();
    await bloc.add(new NewPhoneNumberSetEvent(done, '+998935557788'));
    const [ok, message] = await called;
    expect(ok).toBe(false);
    expect(message).toBe('Bu raqam boshqa hisobga ulangan.');
    expect(bloc.state).toMatchObject({
      newPhoneNumberSet: 'failure',
      newPhoneNumber: '',
      currentSession: '',
    });
  });

  it('deletes with the resent code and ends the session here', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // A home other than -1 makes it visible later whether the session was cleared.
    await setSelectedHomeId(2101);
    await bloc.add(new DeleteAccountSmsEvent(() => undefined));
    const first = bloc.state.currentSession;
    pastResendWait();
    await bloc.add(new TakeBackDeleteAccountSmsEvent());
    expect(bloc.state.currentSession).not.toBe(first);

    const [wrong, wrongCall] = completion<[boolean]>();
    await bloc.add(new DeleteAccountEvent(wrong, '000000'));
    expect(await wrongCall).toEqual([false]);
    // A refused code must not sign the user out: the session is cleared only after a successful
    // deletion.
    expect([authorizationValue() !== '', selectedHomeId()]).toEqual([true, 2101]);

    const [done, called] = completion<[boolean]>();
    await bloc.add(new DeleteAccountEvent(done, await smsCodeFor(demo, FIRST_USER.phone)));
    expect(await called).toEqual([true]);
    // The wrong attempt was recorded too, so the last entry is the one that belongs to the
    // accepted code.
    expect(sessionsSent('users/profile-delete/').at(-1)).toBe(bloc.state.currentSession);
    expect([authorizationValue(), selectedHomeId()]).toEqual(['', -1]);
  });

  it('counts a 403 without a body as a refusal: tokens and session stay', async () => {
    await setSelectedHomeId(2101);
    demo.script({ path: api('users/profile-delete/'), status: 403, body: '' });
    const [done, called] = completion<[boolean]>();
    await bloc.add(new DeleteAccountEvent(done, '123456'));
    expect(await called).toEqual([false]);
    expect(bloc.state.deleteAccountStatus).toBe('failure');
    expect([authorizationValue() !== '', selectedHomeId()]).toEqual([true, 2101]);
  });
});

describe('ProfileBloc: sign-out', () => {
  // Each row holds a label, the scripted answer and the arguments the completion must receive. The
  // stored session is cleared in all three cases; only the reported outcome differs.
  it.each([
    ['a 204', { status: 204, body: '' }, [true, '']],
    ['a 403 without a body', { status: 403, body: '' }, [false, 'an_error_occurred']],
    ['a lost connection', { drop: true }, [false, 'an_error_occurred']],
  ])('after %s tells its outcome and ends the session here either way', async (_n, answer, outcome) => {
    await setSelectedHomeId(2101);
    await setSavedAmounts(['5000']);
    // The language is a setting that outlives the session, unlike the home and the saved amounts,
    // so it must survive the sign-out.
    await StorageRepository.putString('language', 'ru');
    demo.script({ path: api('users/user-device-session/self-logout/'), ...answer });
    const [done, called] = completion<[boolean, string?]>();
    await bloc.add(new LogOutEvent(done));
    expect(await called).toEqual(outcome);
    expect([authorizationValue(), selectedHomeId(), StorageRepository.getList('amounts')]).toEqual([
      '',
      -1,
      [],
    ]);
    expect(StorageRepository.getString('language')).toBe('ru');
  });
});

describe('ProfileBloc: identity data', () => {
  // With a lost connection the failure has no message, so both the callback and the expected text
  // turn undefined into "error:undefined".
  it.each([
    ['a JSON error', { status: 400, body: { error: 'bad', message: 'Rad etildi' } }, 'Rad etildi'],
    ['a plain-text refusal', { status: 400, body: 'Plain refusal' }, 'Plain refusal'],
    ['a lost connection', { drop: true }, undefined],
  ])('reports %s to the error callback after the start', async (_n, answer, message) => {
    demo.script({ path: api('users/get-validation-data/'), ...answer });
    const calls: string[] = [];
    await bloc.add(
      new ValidationProfileEvent(
        'r-1',
        (m) => calls.push(`error:${m}`),
        () => calls.push('success'),
        () => calls.push('start'),
      ),
    );
    // Comparing the whole list also proves the order, and that the success callback was not
    // called.
    expect(calls).toEqual(['start', `error:${message}`]);
    expect(bloc.state.validateUserStatus).toBe('failure');
  });
});
