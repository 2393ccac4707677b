// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestDemo } from '../../../../test-support/demo-server';
import { FIRST_USER, profileLayer, signIn, smsCodeFor } from '../../../../test-support/profile-session';
import { CardListBloc } from './card-list-bloc';
import {
  AddCardEvent,
  ConfirmCardEvent,
  GetAddCardSmsEvent,
  GetCardListEvent,
  RemoveCardEvent,
} from './card-list-event';

const demo = setUpTestDemo();
let bloc: CardListBloc;

// Each test gets a signed-in user and a bloc that has already loaded the cards. Vitest runs the
// returned function after the test, which closes the bloc.
beforeEach(async () => {
  await signIn(demo);
  bloc = new CardListBloc(profileLayer(demo).repository);
  await bloc.add(new GetCardListEvent());
  return () => bloc.close();
});

/**
 * Records each completion call as an [ok, message] pair, so tests can check both the outcome and
 * that it was told exactly once.
 */
const heard = () => {
  const told: Array<[boolean, string]> = [];
  return { told, completion: (ok: boolean, message: string) => void told.push([ok, message]) };
};

/**
 * The defaults are a card the demo server accepts.
 */
async function addCard(number = '8600123412341234', expiry = '12/29') {
  const add = heard();
  await bloc.add(new AddCardEvent(number, expiry, add.completion));
  return add.told;
}

async function confirm(code: string) {
  const c = heard();
  await bloc.add(new ConfirmCardEvent(code, c.completion));
  // The bloc does not await its reload, so without this pause the card list could be checked too
  // early.
  await new Promise((r) => setTimeout(r, 50)); // the reload it starts
  return c.told;
}

describe('adding a card', () => {
  // The typed number must survive the add, for a resend, and be gone after the confirmation.
  it('confirms with the latest code, reloads the list and forgets the typed card', async () => {
    expect(await addCard()).toEqual([[true, '']]);
    expect(bloc.state).toMatchObject({ addCardStatus: 'success', currentCardNumber: '8600123412341234' });
    expect(await confirm(await smsCodeFor(demo, FIRST_USER.phone))).toEqual([[true, '']]);
    // The list holds the masked form: of 8600123412341234 the first six and last four digits
    // remain.
    expect(bloc.state.cards.map((c) => c.cardNumber)).toContain('8600 12** **** 1234');
    expect(bloc.state).toMatchObject({
      confirmCardStatus: 'success',
      currentCardNumber: '',
      currentCardExpiredDate: '',
    });
  });

  // The first case lets the demo server refuse the code; the second scripts a successful answer
  // that says false, which must count as a failure with an empty message.
  it.each([
    ['a wrong code', undefined, [false, "Tasdiqlash kodi noto'g'ri"]],
    ['{"confirmed": false}', { confirmed: false }, [false, '']],
  ] as const)('fails on %s without reloading', async (_name, answer, told) => {
    await addCard();
    if (answer) demo.script({ path: '/api/v1/payments/cards/confirm/', body: answer });
    // Counted after the setup's own load, so only a reload caused by the confirmation would change
    // it.
    const before = demo.requests('/cards/list/').length;
    expect(await confirm('000000')).toEqual([told]);
    expect(bloc.state.confirmCardStatus).toBe('failure');
    expect(demo.requests('/cards/list/')).toHaveLength(before);
  });

  it('resends with the number of the last successful request, and only the new code confirms', async () => {
    await addCard('9860111122223333', '11/30');
    // This refused attempt must not replace the card kept for the resend, which is why
    // 9860111122223333 is expected below.
    expect(await addCard('4000', '1/2')).toEqual([[false, "Karta raqami noto'g'ri"]]);
    const firstCode = await smsCodeFor(demo, FIRST_USER.phone);
    await bloc.add(new GetAddCardSmsEvent());
    const sent = demo.requests('/cards/add/').map((r) => r.body);
    expect(sent.at(-1)).toEqual({ card_number: '9860111122223333', expire_date: '11/30' });
    const newCode = await smsCodeFor(demo, FIRST_USER.phone);
    // The two codes can happen to be equal, and the old one would then be accepted, so the refusal
    // is checked only when they differ.
    if (newCode !== firstCode) expect((await confirm(firstCode))[0][0]).toBe(false);
    expect(await confirm(newCode)).toEqual([[true, '']]);
  });

  it('refuses an expired card', async () => {
    expect(await addCard('8600123412341234', '01/20')).toEqual([
      [false, "Karta muddati noto'g'ri yoki o'tgan"],
    ]);
  });
});

describe('removing a card', () => {
  it('drops only that card on success and keeps the list on a refusal', async () => {
    const id = bloc.state.cards[0].id;
    // With times set to 1 only the first removal is refused; the second gets the demo server's
    // normal answer.
    demo.script({
      path: `/api/v1/payments/cards/${id}/destroy/`,
      status: 400,
      body: { error: 'x', message: 'No' },
      times: 1,
    });
    const refused = heard();
    await bloc.add(new RemoveCardEvent(id, refused.completion));
    expect(refused.told).toEqual([[false, 'No']]);
    // The user starts with four cards: the refusal leaves four, the success three.
    expect(bloc.state.cards).toHaveLength(4);
    const done = heard();
    await bloc.add(new RemoveCardEvent(id, done.completion));
    expect(done.told).toEqual([[true, '']]);
    expect(bloc.state.cards.map((c) => c.id)).not.toContain(id);
    expect(bloc.state.cards).toHaveLength(3);
  });
});
