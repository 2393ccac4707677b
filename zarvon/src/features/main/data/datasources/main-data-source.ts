/*
 * Sets the contract for the server calls behind the homes and the dashboard, together with the
 * token that stands for it at run time. Results are promised as domain entities, so a caller
 * depends on those and not on the models that read the JSON; the page wrapper is the one type
 * taken from the data layer. Everything but createToken is imported as a type and leaves no trace
 * in the running code.
 */
import { createToken } from '../../../../core/data/singletons/container';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { ActionsHistoryEntity } from '../../domain/entities/actions-history-entity';
import type {
  AnnouncementsDetailEntity,
  AnnouncementsEntity,
} from '../../domain/entities/announcements-entity';
import type {
  ConsumeUsageDailyEntity,
  ConsumeUsageMonthlyEntity,
} from '../../domain/entities/consume-usage-entity';
import type { DefaultHomeEntity } from '../../domain/entities/default-home-entity';
import type { EntitiesListEntity } from '../../../common/domain/entities/entities-list-entity';
import type { FindHomeEntity } from '../../../common/domain/entities/find-home-entity';
import type { GenerateUsagePredictionEntity } from '../../domain/entities/generate-usage-prediction-entity';
import type { HomeDetailEntity } from '../../../common/domain/entities/home-detail-entity';
import type { HomeUsersEntity } from '../../domain/entities/home-users-entity';
import type { MainInfoEntity } from '../../domain/entities/main-info-entity';
import type { MeterStatusEntity } from '../../domain/entities/meter-status-entity';
import type { NewsDetailEntity, NewsEntity } from '../../domain/entities/news-entity';
import type { PriceListEntity } from '../../domain/entities/price-list-entity';
import type {
  ActionsHistoryParams,
  ConsumeDailyParams,
  ConsumeMonthlyParams,
  EditHomeParams,
  FindHomeParams,
  ValidateUserParams,
} from '../../domain/usecases/params';
/** The server calls of the homes and the dashboard; each throws on a failed answer. */
export interface MainDataSource {
  getMainInfo(): Promise<MainInfoEntity>;
  getEntitiesList(): Promise<EntitiesListEntity[]>;
  setDefaultEntity(homeId: number): Promise<DefaultHomeEntity>;
  getHomeDetail(homeId: number): Promise<HomeDetailEntity>;
  editHome(params: EditHomeParams): Promise<void>;
  deleteHome(homeId: number): Promise<void>;
  getMeterStatus(): Promise<MeterStatusEntity>;
  getGeneratePrediction(): Promise<GenerateUsagePredictionEntity>;
  getConsumeUsageMonthly(params: ConsumeMonthlyParams): Promise<ConsumeUsageMonthlyEntity>;
  getConsumeUsageDaily(params: ConsumeDailyParams): Promise<ConsumeUsageDailyEntity>;
  /**
   * One page at a time: the first is found by the home id, a later one by the next address of the
   * page before it.
   */
  getActionsHistory(params: ActionsHistoryParams): Promise<GenericPagination<ActionsHistoryEntity>>;
  setSeenAction(operationId: number): Promise<void>;
  getPriceList(): Promise<PriceListEntity>;
  findHomes(params: FindHomeParams): Promise<FindHomeEntity[]>;
  confirmAddHome(home: string): Promise<void>;
  getHomeSessions(homeId: number): Promise<HomeUsersEntity[]>;
  /**
   * Expects the userEntityId from getHomeSessions, not a home id.
   */
  deleteHomeSession(userEntityId: number): Promise<void>;
  clearHomeSessions(homeId: number): Promise<void>;
  /** The server's "ownership_validated". */
  validateUser(params: ValidateUserParams): Promise<boolean>;
  getNews(next?: string): Promise<GenericPagination<NewsEntity>>;
  /**
   * The slug is passed raw; the implementation encodes it, so encoding it beforehand would do so
   * twice.
   */
  getNewsDetail(slug: string): Promise<NewsDetailEntity>;
  getAnnouncements(next?: string): Promise<GenericPagination<AnnouncementsEntity>>;
  getAnnouncementsDetail(slug: string): Promise<AnnouncementsDetailEntity>;
}
/**
 * Interfaces vanish at run time, so a value of the same name serves as the key. TypeScript keeps
 * types and values apart, and one import brings both.
 */
export const MainDataSource = createToken<MainDataSource>('MainDataSource');
