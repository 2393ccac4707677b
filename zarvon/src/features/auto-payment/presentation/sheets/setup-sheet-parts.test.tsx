/*
 * Checks that useCardIds passes card ids from CardListBloc to AutoPaymentBloc, both on mount and
 * after a later reload. Both blocs are real and only their repositories are stubbed. The asserts
 * read the rules bloc's state directly, then the list the hook returns.
 */
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider } from '../../../../core/bloc/bloc-react';
import { right } from '../../../../core/utils/either';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import { emptyCard, type CardEntity } from '../../../common/domain/entities/card-entity';
import type { ProfileRepository } from '../../../profile/domain/repositories/profile-repository';
import { CardListBloc } from '../../../profile/presentation/bloc/card-list-bloc';
import { GetCardListEvent } from '../../../profile/presentation/bloc/card-list-event';
import type { AutoPaymentRepository } from '../../domain/repositories/auto-payment-repository';
import { AutoPaymentBloc } from '../bloc/auto-payment-bloc';
import { useCardIds } from './setup-sheet-parts';

afterEach(cleanup);

const card = (id: string): CardEntity => ({ ...emptyCard, id });

it('hands the card ids over on opening and again when a card is added meanwhile', async () => {
  // getCards reads this variable when it is called, so reassigning it later changes what the next
  // load returns.
  let cards = [card('a')];
  const profile = {
    getCards: async () => right(new GenericPagination(cards, undefined)),
  } as unknown as ProfileRepository;
  const cardBloc = new CardListBloc(profile);
  // The list is loaded before the hook mounts, so the first hand-over must come from the mount
  // effect and not from the listener.
  await cardBloc.add(new GetCardListEvent());
  // The stub has no methods, so a repository call from this bloc would throw.
  const rules = new AutoPaymentBloc({} as AutoPaymentRepository);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BlocProvider type={CardListBloc} value={cardBloc}>
      <BlocProvider type={AutoPaymentBloc} value={rules}>
        {children}
      </BlocProvider>
    </BlocProvider>
  );
  const { result } = renderHook(() => useCardIds(), { wrapper });
  expect(rules.state.cardIds).toEqual(['a']);
  // A new rule starts on all cards, and follows the list as it grows.
  expect(rules.state.selectedBalanceCards).toEqual(['a']);

  cards = [card('a'), card('b')];
  // act lets React apply the re-render caused by the new list before result.current is read below.
  await act(() => cardBloc.add(new GetCardListEvent()));
  expect(rules.state.cardIds).toEqual(['a', 'b']);
  expect(rules.state.selectedBalanceCards).toEqual(['a', 'b']);
  expect(result.current.map((c) => c.id)).toEqual(['a', 'b']);
});
