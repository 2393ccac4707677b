import { Bloc } from '../../../../core/bloc/bloc';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { NoParams } from '../../../../core/usecases/usecase';
import { ProfileRepository } from '../../domain/repositories/profile-repository';
import { GetCardListUseCase } from '../../domain/usecases/get-card-list-usecase';
import { GetProvidersUseCase } from '../../domain/usecases/get-providers-usecase';
import { GetCardListEvent, GetProvidersEvent, type CardListEvent } from './card-list-event';
import { CardListState } from './card-list-state';

/** The saved bank cards, loaded at sign-in and whenever a screen refreshes them. */
export class CardListBloc extends Bloc<CardListEvent, CardListState> {
  private readonly getCardList: GetCardListUseCase;
  private readonly getProviders: GetProvidersUseCase;

  constructor(repository: ProfileRepository = serviceLocator.get(ProfileRepository)) {
    super(new CardListState());
    this.getCardList = new GetCardListUseCase(repository);
    this.getProviders = new GetProvidersUseCase(repository);

    this.on(GetCardListEvent, async (_e, emit) => {
      emit(this.state.copyWith({ cardsStatus: 'inProgress' }));
      const result = await this.getCardList.call(NoParams.instance);
      if (result.isRight) {
        const page = result.right;
        emit(
          this.state.copyWith({
            cardsStatus: 'success',
            cards: page.results,
            cardsNext: page.next ?? '',
            hasMoreCards: page.hasMore,
          }),
        );
      } else {
        emit(this.state.copyWith({ cardsStatus: 'failure' }));
      }
    });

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
