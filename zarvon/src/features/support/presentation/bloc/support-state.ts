import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import {
  emptySupportInfoDetails,
  type SupportInfoDetailsEntity,
} from '../../domain/entities/support-info-details-entity';
import {
  emptySupportInfoList,
  type SupportInfoListEntity,
} from '../../domain/entities/support-info-list-entity';

interface SupportFields {
  readonly getSupportListStatus: SubmissionStatus;
  readonly getSupportDetailsStatus: SubmissionStatus;
  /** The last help list that loaded. */
  readonly supportInfoList: SupportInfoListEntity;
  /** The last article that loaded. */
  readonly supportDetails: SupportInfoDetailsEntity;
}

/** The help list and one article; compared by value. */
export class SupportState extends defineState<SupportFields>({
  getSupportListStatus: 'initial',
  getSupportDetailsStatus: 'initial',
  supportInfoList: emptySupportInfoList,
  supportDetails: emptySupportInfoDetails,
}) {}
