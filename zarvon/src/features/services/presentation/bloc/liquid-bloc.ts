/*
 * Connects three events with their use cases and keeps a separate status in LiquidState for each.
 * A handler describes its request to submit, which emits in-progress, awaits the call and ends in
 * success or failure; the cylinders change only on a successful list load. The list load alone is
 * sequenced, so an outdated answer is dropped.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { submit } from '../../../../core/bloc/submission';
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

  /**
   * Defaults are evaluated only for an omitted argument, so passing both repositories keeps the
   * container out of it, as the tests do.
   */
  constructor(
    repository: LiquidRepository = serviceLocator.get(LiquidRepository),
    profileRepository: ProfileRepository = serviceLocator.get(ProfileRepository),
  ) {
    super(new LiquidState());
    this.getBalloons = new GetLiquidBalloonListUseCase(repository);
    this.addNumber = new AddLiquidGasNumberUseCase(repository);
    this.validationUser = new ValidationUserUseCase(profileRepository);

    // begin runs as a load starts and makes it the newest. If load A starts, then B, and A answers
    // last, A is no longer current and its result is not applied.
    this.on(GetLiquidBalloonListEvent, (e, emit) =>
      submit(this, emit, {
        status: 'getLiquidBalloonListStatus',
        isCurrent: this.sequence.begin('balloons'),
        call: () => this.getBalloons.call(),
        // The default steps in only for an empty page: [7, 6, 5] gives 7 and [6, 5], while []
        // gives emptyBalloon and []. Nothing is sorted here, so the split rests on the order of
        // the answer.
        succeeded: ({ results: [last = emptyBalloon, ...previous] }) => ({
          lastBalloon: last,
          previousBalloons: previous,
        }),
        beforeFailure: (message) => e.onError?.(message),
      }),
    );

    this.on(AddLiquidNumberEvent, (e, emit) =>
      submit(this, emit, {
        status: 'addLiquidNumberStatus',
        call: () => this.addNumber.call(new AddLiquidNumberParams(e.accountId, e.pinfl)),
        beforeSuccess: () => e.onSuccess(),
        beforeFailure: (message) => e.onError(message),
      }),
    );

    this.on(ValidationUserEvent, (e, emit) => {
      // Runs before submit, so it precedes the in-progress state; if it throws, no request is
      // sent.
      e.onStart();
      return submit(this, emit, {
        status: 'validationUserStatus',
        call: () => this.validationUser.call(e.requestId),
        beforeSuccess: () => e.onSuccess(),
        // Takes the failure's own message, which may be undefined, where `_m` would be '' instead.
        beforeFailure: (_m, failure) => e.onError(failure.message),
      });
    });
  }
}
