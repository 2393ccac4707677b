// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { jpegFile } from '../../../../test-support/jpeg-file';
import type { PageVisibility } from '../../../../core/platform/page-visibility';
import { setUpDemoRepository } from '../../data/repository/demo-repository-fixture';
import { AddPassportInfoBloc, type AddPassportInfoBlocOptions } from './add-passport-info-bloc';
import {
  ChangeAcceptPrivacyPolicyEvent,
  ChangeDobEvent,
  ChangeFaceDetectPostStatusEvent,
  ChangePinflEvent,
  CheckScanDocumentEvent,
  GetPrivacyPolicyEvent,
  PostFaceDetectEvent,
} from './add-passport-info-event';
import type { AddPassportInfoState } from './add-passport-info-state';

const env = setUpDemoRepository();

/**
 * A fragment shared by the status paths; the request id follows it.
 */
const STATUS = '/api/sdk-request-status/';
/**
 * Every bloc a test makes is kept here so that the last hook can close it and no polling outlives
 * the file.
 */
const blocs: AddPassportInfoBloc[] = [];

/**
 * Builds a bloc on the demo repository with a fixed device id and a 60 ms pause, which keeps
 * polling tests short. The spread comes last, so a test can override either. `states` records what
 * is emitted from the subscription on.
 */
function makeBloc(options: AddPassportInfoBlocOptions = {}) {
  const bloc = new AddPassportInfoBloc(env.repo, {
    deviceId: async () => 'dev-42',
    pollIntervalMs: 60,
    ...options,
  });
  const states: AddPassportInfoState[] = [];
  bloc.subscribe((s) => states.push(s));
  blocs.push(bloc);
  return { bloc, states };
}

/**
 * Tells the demo server how the next check ends: `waiting` is the number of "waiting" answers
 * given before `status`. With 2, the third status request brings the verdict.
 */
async function verdict(status: string, waiting = 2) {
  await fetch(env.demo.url + '/identity/__test/verdict', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ status, waiting }),
  });
}

/**
 * Enters a valid identity and date. Each event emits one state, which is why a test that compares
 * the whole sequence skips the first two.
 */
async function fill(bloc: AddPassportInfoBloc, identity = '42011940150031', dob = '02.11.1994') {
  await bloc.add(new ChangePinflEvent(identity));
  await bloc.add(new ChangeDobEvent(dob));
}

/**
 * Looks every 10 ms and throws after `ms`, so a condition that is never met ends the test with a
 * clear message.
 */
const waitFor = async (check: () => boolean, ms = 4000) => {
  const until = Date.now() + ms;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
};

const statusRequests = () => env.demo.requests().filter((r) => r.path.includes(STATUS));

describe('AddPassportInfoBloc entry', () => {
  // Leading blanks do not matter, so " 3150" counts as a PINFL, while letters or blanks alone do
  // not. The text itself is kept exactly as typed.
  it.each([
    ['', false],
    ['1234', true],
    ['AB 12', false],
    ['   ', false],
    [' 3150', true],
  ])('takes %j as a PINFL: %s', async (text, isPinfl) => {
    const { bloc } = makeBloc();
    await bloc.add(new ChangePinflEvent(text));
    expect(bloc.state).toMatchObject({ pinfl: text, isPinfl });
  });

  it('flips the acceptance on each event', async () => {
    const { bloc } = makeBloc();
    await bloc.add(new ChangeAcceptPrivacyPolicyEvent());
    expect(bloc.state.isAcceptPrivacyPolicy).toBe(true);
    await bloc.add(new ChangeAcceptPrivacyPolicyEvent());
    expect(bloc.state.isAcceptPrivacyPolicy).toBe(false);
  });

  it('loads the privacy text, or marks its failure', async () => {
    const { bloc, states } = makeBloc();
    await bloc.add(new GetPrivacyPolicyEvent());
    expect(states.map((s) => s.privacyPolicyStatus)).toEqual(['loading', 'success']);
    expect(bloc.state.privacyPolicy).toContain('maxfiylik siyosati');
    env.demo.control.script({
      path: '/platform/common/api/v1/StaticPageDetail/Validation-Privacy-policy/',
      status: 404,
    });
    // The second load meets the scripted 404, so the status must move from "success" to "error".
    await bloc.add(new GetPrivacyPolicyEvent());
    expect(bloc.state.privacyPolicyStatus).toBe('error');
  });
});

describe('AddPassportInfoBloc scan', () => {
  const SCAN = '/identity/extract-data-from-image';

  // The first answer has both identities and the PINFL wins. The second has a document only, which
  // is shown with a blank after the series. The third has neither, so the identity is emptied, but
  // the date entered before the scan stays.
  it.each([
    [
      { pinfl: '31503880210045', document: 'AA1234567', birthday: '1990-03-05' },
      '31503880210045',
      true,
      '05.03.1990',
    ],
    [{ pinfl: '', document: 'AA1234567', birthday: '1990-03-05' }, 'AA 1234567', false, '05.03.1990'],
    [{ pinfl: null, document: '', birthday: '' }, '', false, '10.01.2000'],
  ])('reads %j into the form', async (answer, pinfl, isPinfl, dob) => {
    env.demo.control.script({ path: SCAN, body: { doc_type: 'ID_CARD', ...answer } });
    const { bloc, states } = makeBloc();
    await bloc.add(new ChangeDobEvent('10.01.2000'));
    await bloc.add(new CheckScanDocumentEvent(jpegFile('card.jpg'), 'pavrek'));
    // The last two states belong to the scan; the one before them came from entering the date.
    expect(states.slice(-2).map((s) => s.scanDocumentStatus)).toEqual(['loading', 'success']);
    expect(bloc.state).toMatchObject({ pinfl, isPinfl, dob });
    // An unrelated event puts the scan status back to "initial", so a scan's outcome is visible in
    // one state and is not reported again.
    await bloc.add(new ChangeAcceptPrivacyPolicyEvent());
    expect(bloc.state.scanDocumentStatus).toBe('initial');
  });

  it('drops a scan that answers only after the verified check was handed over', async () => {
    await verdict('verified', 0);
    // Holds the scan's answer back for 600 ms, long enough for the whole check to finish first.
    env.demo.control.script({ path: SCAN, delay: 600, passThrough: true });
    const { bloc, states } = makeBloc();
    await fill(bloc);
    // Deliberately not awaited: the scan must still be in flight while the submission and its
    // polling run.
    const scan = bloc.add(new CheckScanDocumentEvent(jpegFile('card.jpg'), 'pavrek'));
    await bloc.add(new PostFaceDetectEvent(jpegFile(), 'pavrek'));
    await waitFor(() => bloc.state.requestIdStatus === 'verified');
    await bloc.add(new ChangeFaceDetectPostStatusEvent('buttonHandleSuccess'));
    // The count taken at the handover is the mark; a state emitted after it would come from the
    // late scan.
    const handedOver = states.length;
    await scan;
    expect(env.demo.requests(SCAN)).toHaveLength(1);
    expect(states.slice(handedOver)).toEqual([]);
    expect(bloc.state).toMatchObject({ pinfl: '42011940150031', dob: '02.11.1994' });
  });

  it('clears the identity and the date when the photo is not read', async () => {
    const { bloc } = makeBloc();
    await fill(bloc);
    // The file is named like a photo but holds text, so the service cannot read it. The values
    // entered before must not survive next to a failed scan.
    await bloc.add(new CheckScanDocumentEvent(new File(['plain text'], 'note.jpg'), 'pavrek'));
    expect(bloc.state).toMatchObject({ scanDocumentStatus: 'error', pinfl: '', dob: '', isPinfl: false });
  });
});

describe('AddPassportInfoBloc submission and polling', () => {
  it('polls "waiting" a second apart until the verdict, with the submission\'s device id and fingerprint', async () => {
    await verdict('verified', 2);
    const { bloc, states } = makeBloc({ pollIntervalMs: 1000 });
    // The blank inside the number stays in the state; the bloc strips the identity only when it
    // sends it.
    await fill(bloc, '4201194 0150031');
    await bloc.add(new PostFaceDetectEvent(jpegFile(), 'pavrek'));
    await waitFor(() => bloc.state.requestIdStatus === 'verified');
    const polls = statusRequests();
    // Two "waiting" answers and the verdict make three requests.
    expect(polls).toHaveLength(3);
    expect(polls.every((r) => r.path === `/identity${STATUS}${bloc.state.requestId}`)).toBe(true);
    expect(new Set(polls.map((r) => `${r.headers['device-id']} ${r.headers.fingerprint}`))).toEqual(
      new Set([`dev-42 ${bloc.state.fingerPrint}`]),
    );
    expect(bloc.state.fingerPrint).toMatch(/^[A-Za-z0-9]{32}$/);
    // Asks for 950 ms rather than the full 1000, leaving some room for timer and clock jitter.
    for (let i = 1; i < polls.length; i++) expect(polls[i].at - polls[i - 1].at).toBeGreaterThanOrEqual(950);
    const phases = states.map(
      (s) => `${s.faceDetectPostStatus}/${s.requestIdApiStatus}/${s.requestIdStatus}`,
    );
    // The two states from `fill` are skipped. While a repeated request is loading, the verdict
    // column keeps the previous "waiting" instead of falling back to "initial".
    expect(phases.slice(2)).toEqual([
      'loading/initial/initial',
      'success/initial/initial',
      'success/loading/initial',
      'success/success/waiting',
      'success/loading/waiting',
      'success/success/waiting',
      'success/loading/waiting',
      'success/success/verified',
    ]);
  });

  // "archived" stands for a text the bloc does not know: it maps to "initial" and ends polling
  // just as a verdict does.
  it.each([
    ['invalid_document_or_pin', 'invalidDocumentOrPin'],
    ['photo_not_verified', 'photoNotVerified'],
    ['archived', 'initial'],
  ])('ends polling on the verdict %s', async (text, status) => {
    await verdict(text, 1);
    const { bloc } = makeBloc();
    await fill(bloc, 'AD 2345678');
    await bloc.add(new PostFaceDetectEvent(jpegFile(), 'pavrek'));
    await waitFor(
      () => bloc.state.requestIdApiStatus === 'success' && bloc.state.requestIdStatus !== 'waiting',
    );
    await bloc.settle();
    expect(bloc.state.requestIdStatus).toBe(status);
    // One "waiting" answer and one verdict; a third request would mean that polling went on after
    // the end.
    expect(statusRequests()).toHaveLength(2);
    // The entered values stay for another try.
    expect(bloc.state).toMatchObject({ pinfl: 'AD 2345678', dob: '02.11.1994' });
  });

  it('draws a new fingerprint for every submission and starts one check for a double tap', async () => {
    await verdict('photo_not_verified', 0);
    const { bloc } = makeBloc();
    await fill(bloc);
    // Both events are added before either handler can finish, so the second meets a submission
    // that is still running.
    await Promise.all([
      bloc.add(new PostFaceDetectEvent(jpegFile(), 'pavrek')),
      bloc.add(new PostFaceDetectEvent(jpegFile(), 'pavrek')),
    ]);
    await bloc.settle();
    expect(env.demo.requests('/face-id')).toHaveLength(1);
    // The refused photo has ended the first check, so a further submission is allowed and must
    // reach the server.
    await bloc.add(new PostFaceDetectEvent(jpegFile(), 'pavrek'));
    await bloc.settle();
    const prints = env.demo.requests('/face-id').map((r) => r.headers.fingerprint);
    expect(prints).toHaveLength(2);
    expect(prints[0]).not.toBe(prints[1]);
  });

  it('returns to the form when the submission fails', async () => {
    env.demo.control.script({ path: '/identity/face-id', status: 400, body: { message: 'bad' } });
    const { bloc } = makeBloc();
    await fill(bloc);
    await bloc.add(new PostFaceDetectEvent(jpegFile(), 'pavrek'));
    expect(bloc.state).toMatchObject({
      faceDetectPostStatus: 'error',
      requestIdStatus: 'initial',
      pinfl: '42011940150031',
    });
    // Without an accepted request there is no id to ask about, so polling must not begin.
    expect(statusRequests()).toHaveLength(0);
  });

  it('stops at the first failed status request, still waiting', async () => {
    // Five "waiting" answers would keep polling going well past this test, so the stop can come
    // only from the failed request.
    await verdict('verified', 5);
    const { bloc } = makeBloc();
    await fill(bloc);
    await bloc.add(new PostFaceDetectEvent(jpegFile(), 'pavrek'));
    // The failure is scripted after the first answer, when the request id is known and the next
    // request is still in its pause.
    await waitFor(() => statusRequests().length === 1 && bloc.state.requestIdApiStatus === 'success');
    env.demo.control.script({ path: `/identity${STATUS}${bloc.state.requestId}`, status: 500 });
    await waitFor(() => bloc.state.requestIdApiStatus === 'error');
    // More than three pauses of 60 ms: a poll that wrongly went on would show up in the count.
    await new Promise((r) => setTimeout(r, 200));
    expect(bloc.state.requestIdStatus).toBe('waiting');
    expect(statusRequests()).toHaveLength(2);
  });

  it('counts a status as failed after the polling time runs out', async () => {
    await verdict('verified', 1000);
    const { bloc } = makeBloc({ pollIntervalMs: 40, pollTimeoutMs: 300 });
    await fill(bloc);
    await bloc.add(new PostFaceDetectEvent(jpegFile(), 'pavrek'));
    await waitFor(() => bloc.state.requestIdApiStatus === 'error');
    const count = statusRequests().length;
    // With a pause of 40 ms in a span of 300 ms, about eight requests fit at most; the bounds
    // leave room for a slow machine.
    expect(count).toBeGreaterThan(2);
    expect(count).toBeLessThan(10);
    await new Promise((r) => setTimeout(r, 150));
    expect(statusRequests()).toHaveLength(count);
    expect(bloc.state.requestIdStatus).toBe('waiting');
  });

  it('gives the service three minutes of polling by default', async () => {
    await verdict('verified', 1000);
    let shift = 0;
    // Only the clock used for the time limit is shifted. The pauses still run on real timers, so
    // three minutes pass without waiting for them.
    const { bloc } = makeBloc({ pollIntervalMs: 20, now: () => Date.now() + shift });
    await fill(bloc);
    await bloc.add(new PostFaceDetectEvent(jpegFile(), 'pavrek'));
    await waitFor(() => statusRequests().length >= 2);
    // Two seconds short of the limit: at 20 ms apart, two more requests fit in easily and polling
    // must still be alive.
    shift = 3 * 60_000 - 2000;
    const before = statusRequests().length;
    await waitFor(() => statusRequests().length >= before + 2);
    expect(bloc.state.requestIdApiStatus).not.toBe('error');
    // Now at least three minutes have passed since the submission, so the next check must give up
    // before sending a request.
    shift = 3 * 60_000;
    await waitFor(() => bloc.state.requestIdApiStatus === 'error');
    const count = statusRequests().length;
    await new Promise((r) => setTimeout(r, 100));
    expect(statusRequests()).toHaveLength(count);
  });

  it('pauses while the page is hidden, and that time does not count', async () => {
    await verdict('verified', 2);
    let hidden = true;
    let show = () => {};
    const visibility: PageVisibility = {
      isHidden: () => hidden,
      // While hidden, hands out a promise that `show` resolves; `show` clears the flag first, so
      // later calls return at once.
      whenVisible: () =>
        hidden ? new Promise((r) => (show = () => ((hidden = false), r()))) : Promise.resolve(),
    };
    const { bloc } = makeBloc({ visibility, pollTimeoutMs: 400 });
    await fill(bloc);
    await bloc.add(new PostFaceDetectEvent(jpegFile(), 'pavrek'));
    // 600 ms is longer than the 400 ms limit. The first request goes out although the page is
    // hidden, because visibility is looked at only between two requests.
    await new Promise((r) => setTimeout(r, 600));
    expect(statusRequests()).toHaveLength(1);
    show();
    await waitFor(() => bloc.state.requestIdStatus === 'verified');
    // One request before the page was shown and two after it. Had the hidden time counted, the
    // check would have ended in "error" instead.
    expect(statusRequests()).toHaveLength(3);
  });

  it('stops polling as soon as it is closed, a pending repetition included', async () => {
    await verdict('verified', 5);
    const { bloc } = makeBloc();
    await fill(bloc);
    await bloc.add(new PostFaceDetectEvent(jpegFile(), 'pavrek'));
    await waitFor(() => bloc.state.requestIdApiStatus === 'success');
    // The 502 makes the client schedule a repetition of its own, separate from the bloc's polling.
    env.demo.control.script({ path: `/identity${STATUS}${bloc.state.requestId}`, status: 502 });
    await waitFor(() => statusRequests().length === 2);
    // Gives the 502 time to arrive, so that closing meets a pending repetition rather than a
    // running request.
    await new Promise((r) => setTimeout(r, 100));
    await bloc.close();
    // Waits long enough for a surviving repetition or poll to reach the server and raise the
    // count.
    await new Promise((r) => setTimeout(r, 1300));
    expect(statusRequests()).toHaveLength(2);
  });
});

afterAll(async () => {
  // Closing a bloc aborts its requests and pauses; one that its own test has closed is simply
  // closed again.
  await Promise.all(blocs.map((b) => b.close()));
});
