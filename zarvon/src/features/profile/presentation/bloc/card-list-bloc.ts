import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc } from '../../../../core/bloc/bloc';
import { PagedList } from '../../../../core/bloc/paged-list';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { NoParams } from '../../../../core/usecases/usecase';
import type { CardEntity } from '../../domain/entities/card-entity';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import { GetCardListUseCase } from '../../domain/usecases/get-card-list-usecase';
import { GetProvidersUseCase } from '../../domain/usecases/get-providers-usecase';
import {
  GetCardListEvent,
  GetProvidersEvent,
  ResetCardListState,
  type CardListEvent,
} from './card-list-event';
import { CardListState } from './card-list-state';

/** The saved bank cards, loaded at sign-in and whenever a screen refreshes them. */
export class CardListBloc extends Bloc<CardListEvent, CardListState> {
  private readonly getCardList: GetCardListUseCase;
  private readonly getProviders: GetProvidersUseCase;
  /** Only the first page is ever asked for; overlapping loads let the last answer win. */
  private readonly cardList = new PagedList<CardListState, CardEntity>({
    state: () => this.state,
    fetch: () => this.getCardList.call(NoParams.instance),
    fields: { items: 'cards', next: 'cardsNext', hasMore: 'cardsFetchMore', status: 'cardsStatus' },
  });

  constructor(repository: ProfileRepository = serviceLocator.get(ProfileRepository)) {
    super(new CardListState());
    this.getCardList = new GetCardListUseCase(repository);
    this.getProviders = new GetProvidersUseCase(repository);

    this.on(GetCardListEvent, (_e, emit) => this.cardList.reload(emit));
    this.on(ResetCardListState, (_e, emit) => emit(new CardListState()));

    this.on(GetProvidersEvent, async (_e, emit) => {
      emit(this.state.copyWith({ providersStatus: 'inProgress' }));
      const result = await this.getProviders.call(NoParams.instance);
      emit(
        result.isRight
          ? this.state.copyWith({ providersStatus: 'success', providers: result.right.results })
          : this.state.copyWith({ providersStatus: 'failure' }),
      );
    });
  }
}

// App-wide: made on first read; the user who signs out leaves nothing in it.
appWide(CardListBloc, () => new CardListBloc(), {
  onSignOut: (bloc) => void bloc.add(new ResetCardListState()),
});
