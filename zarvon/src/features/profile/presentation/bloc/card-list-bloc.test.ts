// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DioSettings } from '../../../../core/api/dio-settings';
import { setUpTestDemo } from '../../../../test-support/demo-server';
import { openTestStorage } from '../../../../core/data/singletons/test-storage';
import { ProfileDataSourceImpl } from '../../data/data-source/profile-datasource';
import { ProfileRepositoryImpl } from '../../data/repositories/profile-repository-impl';
import { CardListBloc } from './card-list-bloc';
import { AddCardEvent, GetCardListEvent, ResetCardListState } from './card-list-event';
import { CardListState } from './card-list-state';
import { pendingRepository } from '../../../../test-support/pending-repository';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';

const LIST = '/api/v1/payments/cards/list/';
const demo = setUpTestDemo();
let bloc: CardListBloc;

/**
 * Only the fields these tests need: card(1) has the id "card-1" and a number ending in 0001.
 */
const card = (id: number) => ({ id: `card-${id}`, card_number: `8600 00** **** 000${id}` });

beforeEach(async () => {
  await openTestStorage();
  // The real repository and data source run against the demo server, so the reading of its answers
  // is tested as well.
  bloc = new CardListBloc(
    new ProfileRepositoryImpl(new ProfileDataSourceImpl(new DioSettings(demo.api).dio)),
  );
  return () => bloc.close();
});

describe('CardListBloc', () => {
  // The address of the next page decides the flag: a string gives true, null gives false.
  it.each([
    ['a page with a next address', 'https://api.example/cards/?page=2', true],
    ['the last page', null, false],
  ])('keeps the paging fields of %s', async (_name, next, fetchMore) => {
    demo.script({ path: LIST, body: { next, results: [card(1)] } });
    await bloc.add(new GetCardListEvent());
    expect(bloc.state).toMatchObject({ cardsStatus: 'success', cardsNext: next, cardsFetchMore: fetchMore });
  });

  // Each script answers once, so the first load gets two cards and the second a 404.
  it('keeps the cards shown when a later load fails', async () => {
    demo.script(
      { path: LIST, times: 1, body: { results: [card(1), card(2)] } },
      { path: LIST, times: 1, status: 404, body: { error: 'not_found', message: 'No' } },
    );
    await bloc.add(new GetCardListEvent());
    await bloc.add(new GetCardListEvent());
    expect(bloc.state.cardsStatus).toBe('failure');
    // The status turns to failure, yet the cards from the first load must still be there.
    expect(bloc.state.cards.map((c) => c.id)).toEqual(['card-1', 'card-2']);
  });

  it('keeps no card of a user who signed out while it was being added; the sheet still hears back', async () => {
    // This repository leaves calls unanswered until the test answers them, which lets the reset
    // fall between request and reply.
    const { repo, calls } = pendingRepository<ProfileRepository>();
    const cards = new CardListBloc(repo);
    const completion = vi.fn();
    // Not awaited here: it cannot finish before the answer given below.
    const adding = cards.add(new AddCardEvent('8600000000000001', '12/30', completion));
    await cards.add(new ResetCardListState());
    calls('addCard')[0].answer('new-card');
    await adding;
    // The late id and card number must not reach the state, which has to equal a fresh one.
    expect(cards.state.equals(new CardListState())).toBe(true);
    // The reset silences the state only; the completion still has to be called, or the sheet would
    // wait on.
    expect(completion).toHaveBeenCalledWith(true, '');
    await cards.close();
  });
});
