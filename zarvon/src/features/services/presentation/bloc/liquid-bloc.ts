import { Bloc } from '../../../../core/bloc/bloc';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { LoadSequence } from '../../../../core/bloc/load-sequence';
import { ProfileRepository } from '../../../profile/domain/repositories/profile-repository';
import { ValidationUserUseCase } from '../../../profile/domain/usecases/validation-user-usecase';
import { AddLiquidNumberParams } from '../../domain/entities/add-liquid-number-params';
import { emptyBalloon } from '../../domain/entities/balloon-entity';
import { LiquidRepository } from '../../domain/repositories/liquid-repository';
import {
  AddLiquidGasNumberUseCase,
  GetLiquidBalloonListUseCase,
} from '../../domain/usecases/liquid-usecases';
import {
  AddLiquidNumberEvent,
  GetLiquidBalloonListEvent,
  ValidationUserEvent,
  type LiquidEvent,
} from './liquid-event';
import { LiquidState } from './liquid-state';

/**
 * Liquefied gas: the account's cylinders, linking an account, and the identity check's result.
 * One per view. Events with callbacks run the callback first, then emit the final state.
 */
export class LiquidBloc extends Bloc<LiquidEvent, LiquidState> {
  private readonly getBalloons: GetLiquidBalloonListUseCase;
  private readonly addNumber: AddLiquidGasNumberUseCase;
  private readonly validationUser: ValidationUserUseCase;
  /** Two overlapping loads (a reload after a top-up): the later one decides. */
  private readonly sequence = new LoadSequence<'balloons'>();

  constructor(
    repository: LiquidRepository = serviceLocator.get(LiquidRepository),
    profileRepository: ProfileRepository = serviceLocator.get(ProfileRepository),
  ) {
    super(new LiquidState());
    this.getBalloons = new GetLiquidBalloonListUseCase(repository);
    this.addNumber = new AddLiquidGasNumberUseCase(repository);
    this.validationUser = new ValidationUserUseCase(profileRepository);

    this.on(GetLiquidBalloonListEvent, async (e, emit) => {
      const isLatest = this.sequence.begin('balloons');
      emit(this.state.copyWith({ getLiquidBalloonListStatus: 'inProgress' }));
      const result = await this.getBalloons.call();
      if (!isLatest()) return;
      if (result.isLeft) {
        e.onError?.(result.left.message ?? '');
        emit(this.state.copyWith({ getLiquidBalloonListStatus: 'failure' }));
        return;
      }
      const [last = emptyBalloon, ...previous] = result.right.results;
      emit(
        this.state.copyWith({
          getLiquidBalloonListStatus: 'success',
          lastBalloon: last,
          previousBalloons: previous,
        }),
      );
    });

    this.on(AddLiquidNumberEvent, async (e, emit) => {
      emit(this.state.copyWith({ addLiquidNumberStatus: 'inProgress' }));
      const result = await this.addNumber.call(new AddLiquidNumberParams(e.accountId, e.pinfl));
      if (result.isLeft) {
        e.onError(result.left.message ?? '');
        emit(this.state.copyWith({ addLiquidNumberStatus: 'failure' }));
        return;
      }
      e.onSuccess();
      emit(this.state.copyWith({ addLiquidNumberStatus: 'success' }));
    });

    this.on(ValidationUserEvent, async (e, emit) => {
      e.onStart();
      emit(this.state.copyWith({ validationUserStatus: 'inProgress' }));
      const result = await this.validationUser.call(e.requestId);
      if (result.isLeft) {
        e.onError(result.left.message ?? undefined);
        emit(this.state.copyWith({ validationUserStatus: 'failure' }));
        return;
      }
      e.onSuccess();
      emit(this.state.copyWith({ validationUserStatus: 'success' }));
    });
  }
}
