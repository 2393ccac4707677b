/*
 * Holds what the dashboard and its sheets show as one state value. MainFields gives the shape, and
 * the object passed to defineState gives each field its starting value. Loaded data sits beside a
 * SubmissionStatus that starts at 'initial', which lets a reader tell a placeholder entity from a
 * real answer. The paged lists (news, announcements, actions history) also carry the address of
 * their next page. Picks made by the user, such as the home, year and month, live in the same
 * state as the data loaded for them.
 */
import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import {
  emptyLastPaymentInfo,
  type LastPaymentInfoEntity,
} from '../../../common/domain/entities/last-payment-info-entity';
import type { ActionsHistoryEntity } from '../../domain/entities/actions-history-entity';
import {
  emptyAnnouncementsDetail,
  type AnnouncementsDetailEntity,
  type AnnouncementsEntity,
} from '../../domain/entities/announcements-entity';
import {
  emptyConsumeUsage,
  type ConsumeUsageDailyEntity,
  type ConsumeUsageMonthlyEntity,
} from '../../domain/entities/consume-usage-entity';
import { DefaultHomeEntity } from '../../domain/entities/default-home-entity';
import {
  emptyEntitiesListEntity,
  type EntitiesListEntity,
} from '../../../common/domain/entities/entities-list-entity';
import {
  emptyGenerateUsagePrediction,
  type GenerateUsagePredictionEntity,
} from '../../domain/entities/generate-usage-prediction-entity';
import { HomeDetailEntity } from '../../../common/domain/entities/home-detail-entity';
import { MainInfoEntity } from '../../domain/entities/main-info-entity';
import { emptyMeterStatus, type MeterStatusEntity } from '../../domain/entities/meter-status-entity';
import { NewsDetailEntity, type NewsEntity } from '../../domain/entities/news-entity';

/**
 * Fields and arrays are readonly, so adding a page means building a new array, for example
 * `[...news, ...page]`; a push does not compile.
 */
export interface MainFields {
  /**
   * Read this together with `news`: an empty list at 'initial' means nothing was requested yet,
   * not that there is no news.
   */
  readonly newsStatus: SubmissionStatus;
  readonly news: readonly NewsEntity[];
  /** The last news page's next address: '' before the first load, null after the last page. */
  readonly newsNext: string | null;
  readonly newsFetchMore: boolean;
  readonly announcementsStatus: SubmissionStatus;
  readonly announcements: readonly AnnouncementsEntity[];
  /**
   * Null is a value of its own here, apart from the starting string, so compare with null
   * explicitly when deciding whether another page exists.
   */
  readonly announcementsNext: string | null;
  readonly announcementsFetchMore: boolean;
  /**
   * Kept apart from `newsStatus`, so loading one article can report progress or failure while the
   * list keeps its own status.
   */
  readonly newsDetailStatus: SubmissionStatus;
  readonly newsDetail: NewsDetailEntity;
  readonly announcementsDetailStatus: SubmissionStatus;
  readonly announcementsDetail: AnnouncementsDetailEntity;
  /** The server's default home; id -1 when the user has none. */
  readonly mainInfoEntity: MainInfoEntity;
  readonly mainInfoStatus: SubmissionStatus;
  readonly entitiesListStatus: SubmissionStatus;
  /**
   * `selectedHome` holds an entry of this same type, not an index into this list. Replacing the
   * list therefore does not refresh the picked home; that field has to be set as well.
   */
  readonly entitiesList: readonly EntitiesListEntity[];
  readonly actionsHistoryStatus: SubmissionStatus;
  readonly actionsHistory: readonly ActionsHistoryEntity[];
  readonly actionsHistoryNext: string | null;
  readonly actionsHistoryFetchMore: boolean;
  readonly homeDetailStatus: SubmissionStatus;
  /** The home whose details sheet was opened last. */
  readonly homeDetailEntity: HomeDetailEntity;
  readonly meterStatusStatus: SubmissionStatus;
  readonly meterStatusEntity: MeterStatusEntity;
  /**
   * A separate field from `mainInfoEntity`: setting one leaves the other as it was.
   */
  readonly defaultHome: DefaultHomeEntity;
  readonly setDefaultHomeStatus: SubmissionStatus;
  readonly deleteHomeStatus: SubmissionStatus;
  /** Shared by the rename and the cadastral-number change. */
  readonly editHomeStatus: SubmissionStatus;
  /**
   * One status serves the whole history. It does not record which operation was being marked, so
   * it cannot drive a per-row indicator.
   */
  readonly setSeenActionStatus: SubmissionStatus;
  /** The home picked on this device for the histories and the payment screens; id -1 when none. */
  readonly selectedHome: EntitiesListEntity;
  readonly generateUsagePredictionEntity: GenerateUsagePredictionEntity;
  readonly generatePredictionStatus: SubmissionStatus;
  /**
   * Belongs to the period in `yearM` and `month`, while the monthly usage below belongs to `year`.
   * The two views can show different years at once, say `yearM` 2023 beside `year` 2024. All three
   * start at -1, which is no real year or month, so check for it before building a date.
   */
  readonly consumeUsageDailyEntity: ConsumeUsageDailyEntity;
  readonly getConsumeDailyUsageStatus: SubmissionStatus;
  readonly consumeUsageMonthlyEntity: ConsumeUsageMonthlyEntity;
  readonly getConsumeMonthlyUsageStatus: SubmissionStatus;
  /** Year of the monthly consumption view. */
  readonly year: number;
  /** Month of the daily consumption view. */
  readonly month: number;
  /** Year of the daily consumption view. */
  readonly yearM: number;
  readonly lastPaymentInfoEntity: LastPaymentInfoEntity;
  readonly getLastPaymentInfoMainStatus: SubmissionStatus;
}

/** The dashboard and its sheets; compared by value. */
export class MainState extends defineState<MainFields>({
  newsStatus: 'initial',
  news: [],
  newsNext: '',
  newsFetchMore: false,
  announcementsStatus: 'initial',
  announcements: [],
  announcementsNext: '',
  announcementsFetchMore: false,
  newsDetailStatus: 'initial',
  newsDetail: NewsDetailEntity.empty,
  announcementsDetailStatus: 'initial',
  announcementsDetail: emptyAnnouncementsDetail,
  mainInfoEntity: MainInfoEntity.empty,
  mainInfoStatus: 'initial',
  entitiesListStatus: 'initial',
  entitiesList: [],
  actionsHistoryStatus: 'initial',
  actionsHistory: [],
  actionsHistoryNext: '',
  actionsHistoryFetchMore: false,
  homeDetailStatus: 'initial',
  homeDetailEntity: HomeDetailEntity.empty,
  meterStatusStatus: 'initial',
  meterStatusEntity: emptyMeterStatus,
  defaultHome: DefaultHomeEntity.empty,
  setDefaultHomeStatus: 'initial',
  deleteHomeStatus: 'initial',
  editHomeStatus: 'initial',
  setSeenActionStatus: 'initial',
  selectedHome: emptyEntitiesListEntity,
  generateUsagePredictionEntity: emptyGenerateUsagePrediction,
  generatePredictionStatus: 'initial',
  consumeUsageDailyEntity: emptyConsumeUsage,
  getConsumeDailyUsageStatus: 'initial',
  consumeUsageMonthlyEntity: emptyConsumeUsage,
  getConsumeMonthlyUsageStatus: 'initial',
  year: -1,
  month: -1,
  yearM: -1,
  lastPaymentInfoEntity: emptyLastPaymentInfo,
  getLastPaymentInfoMainStatus: 'initial',
}) {}
