import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import { emptyBalloon, type BalloonEntity } from '../../domain/entities/balloon-entity';

interface LiquidFields {
  readonly addLiquidNumberStatus: SubmissionStatus;
  readonly getLiquidBalloonListStatus: SubmissionStatus;
  readonly validationUserStatus: SubmissionStatus;
  /** Every cylinder of the first page but the first, in the server's order. */
  readonly previousBalloons: readonly BalloonEntity[];
  /** The last accepted cylinder; `emptyBalloon` (id -1) when there is none. */
  readonly lastBalloon: BalloonEntity;
}

export class LiquidState extends defineState<LiquidFields>({
  addLiquidNumberStatus: 'initial',
  getLiquidBalloonListStatus: 'initial',
  validationUserStatus: 'initial',
  previousBalloons: [],
  lastBalloon: emptyBalloon,
}) {}
