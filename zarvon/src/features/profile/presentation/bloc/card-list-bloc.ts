/*
 * Holds the saved cards and runs the requests around them: listing, adding, confirming, removing,
 * providers and offer terms. Events become use case calls, and most go through submit, which
 * tracks each request under its own status field. Adding takes two steps: the first stores the
 * returned id and the typed card in the state, the second sends the code with that id and then
 * reloads the list. Handlers that wait for an answer emit through the epoch guard, so a reset at
 * sign-out cuts off replies still on their way.
 */
import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc } from '../../../../core/bloc/bloc';
import { submit } from '../../../../core/bloc/submission';
import { PagedList, ResetEpoch } from '../../../../core/bloc/paged-list';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { NoParams } from '../../../../core/usecases/usecase';
import type { CardEntity } from '../../../common/domain/entities/card-entity';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import { AddCardParams, AddCardUseCase } from '../../domain/usecases/add-card-usecase';
import { ConfirmCardParams, ConfirmCardUseCase } from '../../domain/usecases/confirm-card-usecase';
import { GetCardListUseCase } from '../../domain/usecases/get-card-list-usecase';
import { GetCardsOffersAndTermsUseCase } from '../../domain/usecases/get-cards-offers-and-terms-usecase';
import { GetProvidersUseCase } from '../../domain/usecases/get-providers-usecase';
import { RemoveCardUseCase } from '../../domain/usecases/remove-card-usecase';
import {
  AddCardEvent,
  ClearPendingCardEvent,
  ConfirmCardEvent,
  GetAddCardSmsEvent,
  GetCardListEvent,
  GetCardsOffersAndTermsEvent,
  GetProvidersEvent,
  RemoveCardEvent,
  ResetCardListState,
  type CardListEvent,
} from './card-list-event';
import { CardListState } from './card-list-state';

/** The saved bank cards, loaded at sign-in and whenever a screen refreshes them. */
export class CardListBloc extends Bloc<CardListEvent, CardListState> {
  private readonly getCardList: GetCardListUseCase;
  private readonly getProviders: GetProvidersUseCase;
  private readonly addCard: AddCardUseCase;
  private readonly confirmCard: ConfirmCardUseCase;
  private readonly removeCard: RemoveCardUseCase;
  private readonly getOffers: GetCardsOffersAndTermsUseCase;
  /** Answers to requests sent before a reset are dropped. */
  private readonly epoch = new ResetEpoch();
  /**
   * Initialised before the constructor body assigns the use cases; this works because the list
   * reads them only when it fetches.
   */
  private cardList = this.makeList();

  /**
   * Tests pass their own repository; otherwise it comes from the container.
   */
  constructor(repository: ProfileRepository = serviceLocator.get(ProfileRepository)) {
    super(new CardListState());
    this.getCardList = new GetCardListUseCase(repository);
    this.getProviders = new GetProvidersUseCase(repository);
    this.addCard = new AddCardUseCase(repository);
    this.confirmCard = new ConfirmCardUseCase(repository);
    this.removeCard = new RemoveCardUseCase(repository);
    this.getOffers = new GetCardsOffersAndTermsUseCase(repository);

    // The field is read for each event, so a load after a reset uses the new list.
    this.on(GetCardListEvent, (_e, emit) => this.cardList.reload(this.epoch.guard(emit)));

    this.on(AddCardEvent, (e, emit) =>
      submit(this, this.epoch.guard(emit), {
        status: 'addCardStatus',
        call: () => this.addCard.call(new AddCardParams(e.cardNumber, e.expireDate)),
        // The card is stored only once the request succeeds. If 9860111122223333 is accepted and
        // 4000 is then refused, a resend still uses the first.
        succeeded: (id) => ({
          newAddCardId: id,
          currentCardNumber: e.cardNumber,
          currentCardExpiredDate: e.expireDate,
        }),
        afterSuccess: () => e.completion(true, ''),
        beforeFailure: (message) => e.completion(false, message),
      }),
    );

    this.on(RemoveCardEvent, (e, emit) =>
      submit(this, this.epoch.guard(emit), {
        status: 'removeCardStatus',
        call: () => this.removeCard.call(e.cardId),
        // Filters the list as it stands when the answer arrives, so a reload that finished
        // meanwhile is not undone. Removing card-1 from card-1 and card-2 leaves card-2, without a
        // new request.
        succeeded: () => ({ cards: this.state.cards.filter((c) => c.id !== e.cardId) }),
        afterSuccess: () => e.completion(true, ''),
        beforeFailure: (message) => e.completion(false, message),
      }),
    );

    this.on(ConfirmCardEvent, (e, emit) =>
      submit(this, this.epoch.guard(emit), {
        status: 'confirmCardStatus',
        // Takes the id from the latest successful add or resend.
        call: () => this.confirmCard.call(new ConfirmCardParams(this.state.newAddCardId, e.code)),
        // A refused code may come back as {"confirmed": false}: that card is not added.
        accept: (confirmed) => confirmed,
        // Clears the number and expiry but leaves newAddCardId as it is.
        succeeded: () => pendingCleared,
        beforeSuccess: () => {
          e.completion(true, '');
          // Queued as a separate event and not awaited, so the confirmation does not depend on how
          // the reload ends.
          void this.add(new GetCardListEvent());
        },
        afterFailure: (message) => e.completion(false, message),
      }),
    );

    this.on(GetAddCardSmsEvent, (_e, emit) => {
      // Read before the request starts, so clearing the pending card afterwards does not alter
      // what is sent.
      const { currentCardNumber, currentCardExpiredDate } = this.state;
      return submit(this, this.epoch.guard(emit), {
        status: 'addCardStatus',
        call: () => this.addCard.call(new AddCardParams(currentCardNumber, currentCardExpiredDate)),
        // A resend yields a new id, which the next confirmation must use; number and expiry stay
        // for another resend. There is no completion, so the outcome shows only in addCardStatus,
        // shared with the first request.
        succeeded: (id) => ({ newAddCardId: id }),
      });
    });

    this.on(GetCardsOffersAndTermsEvent, (_e, emit) =>
      submit(this, this.epoch.guard(emit), {
        status: 'cardsOffersAndTermsStatus',
        call: () => this.getOffers.call(NoParams.instance),
        succeeded: (terms) => ({ cardsOffersAndTerms: terms }),
      }),
    );

    // Changes nothing but the kept number and expiry; the list and the statuses stay.
    this.on(ClearPendingCardEvent, (_e, emit) => emit(this.state.copyWith(pendingCleared)));

    this.on(ResetCardListState, (_e, emit) => {
      // The epoch moves on first, so older requests can no longer emit over the fresh state. The
      // emit below is unguarded and goes through. The list is rebuilt as well, so no paging
      // carries over to the next user.
      this.epoch.bump();
      this.cardList = this.makeList();
      emit(new CardListState());
    });

    this.on(GetProvidersEvent, (_e, emit) =>
      submit(this, this.epoch.guard(emit), {
        status: 'providersStatus',
        call: () => this.getProviders.call(NoParams.instance),
        // Only the rows are kept; the page's next address is dropped.
        succeeded: (page) => ({ providers: page.results }),
      }),
    );
  }

  /** Only the first page is ever asked for; the load asked for last sets the list. */
  private makeList() {
    return new PagedList<CardListState, CardEntity>({
      // A function rather than a value, so the list sees the current state each time it asks.
      state: () => this.state,
      fetch: () => this.getCardList.call(NoParams.instance),
      fields: { items: 'cards', next: 'cardsNext', hasMore: 'cardsFetchMore', status: 'cardsStatus' },
    });
  }
}

/** The card data kept for a resend, gone once the card is confirmed or the add sheet closes. */
const pendingCleared = { currentCardNumber: '', currentCardExpiredDate: '' } as const;

// App-wide: made on first read; the user who signs out leaves nothing in it.
appWide(CardListBloc, () => new CardListBloc(), {
  // The bloc itself lives on after sign-out and is emptied by the reset event.
  onSignOut: (bloc) => void bloc.add(new ResetCardListState()),
});
