/*
 * Declares the contract between the use cases of this feature and whatever supplies its data. Each
 * use case receives a MainRepository through its constructor and calls one operation on it, and
 * each operation resolves to an Either holding a Failure or the value. The token at the end gives
 * the contract a run-time identity, since an interface leaves nothing behind after compilation.
 */
import { createToken } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { ActionsHistoryEntity } from '../entities/actions-history-entity';
import type { AnnouncementsDetailEntity, AnnouncementsEntity } from '../entities/announcements-entity';
import type { ConsumeUsageDailyEntity, ConsumeUsageMonthlyEntity } from '../entities/consume-usage-entity';
import type { DefaultHomeEntity } from '../entities/default-home-entity';
import type { EntitiesListEntity } from '../../../common/domain/entities/entities-list-entity';
import type { FindHomeEntity } from '../../../common/domain/entities/find-home-entity';
import type { GenerateUsagePredictionEntity } from '../entities/generate-usage-prediction-entity';
import type { HomeDetailEntity } from '../../../common/domain/entities/home-detail-entity';
import type { HomeUsersEntity } from '../entities/home-users-entity';
import type { MainInfoEntity } from '../entities/main-info-entity';
import type { MeterStatusEntity } from '../entities/meter-status-entity';
import type { NewsDetailEntity, NewsEntity } from '../entities/news-entity';
import type { PriceListEntity } from '../entities/price-list-entity';
import type {
  ActionsHistoryParams,
  ConsumeDailyParams,
  ConsumeMonthlyParams,
  EditHomeParams,
  FindHomeParams,
  ValidateUserParams,
} from '../usecases/params';

/**
 * Failure and value share the resolved result, so callers look for an error in the Either; a
 * rejected promise isn't described by this type.
 */
type Result<T> = Promise<Either<Failure, T>>;

/** The homes, the dashboard and its content; every operation answers with a result or a failure. */
export interface MainRepository {
  getMainInfo(): Result<MainInfoEntity>;
  getEntitiesList(): Result<readonly EntitiesListEntity[]>;
  /**
   * Answers with an entity, not void as editHome and deleteHome do, so the caller receives data
   * about the default home from the same call.
   */
  setDefaultEntity(homeId: number): Result<DefaultHomeEntity>;
  getHomeDetail(homeId: number): Result<HomeDetailEntity>;
  editHome(params: EditHomeParams): Result<void>;
  deleteHome(homeId: number): Result<void>;
  getMeterStatus(): Result<MeterStatusEntity>;
  getGeneratePrediction(): Result<GenerateUsagePredictionEntity>;
  getConsumeUsageMonthly(params: ConsumeMonthlyParams): Result<ConsumeUsageMonthlyEntity>;
  getConsumeUsageDaily(params: ConsumeDailyParams): Result<ConsumeUsageDailyEntity>;
  getActionsHistory(params: ActionsHistoryParams): Result<GenericPagination<ActionsHistoryEntity>>;
  setSeenAction(operationId: number): Result<void>;
  getPriceList(): Result<PriceListEntity>;
  findHomes(params: FindHomeParams): Result<readonly FindHomeEntity[]>;
  /**
   * The id is a string here, while deleteHome and getHomeDetail take a number.
   */
  confirmAddHome(home: string): Result<void>;
  getHomeSessions(homeId: number): Result<readonly HomeUsersEntity[]>;
  /**
   * No homeId is passed, so userEntityId alone has to identify what is removed.
   */
  deleteHomeSession(userEntityId: number): Result<void>;
  clearHomeSessions(homeId: number): Result<void>;
  /** Resolves only when the server confirmed the ownership. */
  validateUser(params: ValidateUserParams): Result<true>;
  getNews(next?: string): Result<GenericPagination<NewsEntity>>;
  getNewsDetail(slug: string): Result<NewsDetailEntity>;
  getAnnouncements(next?: string): Result<GenericPagination<AnnouncementsEntity>>;
  getAnnouncementsDetail(slug: string): Result<AnnouncementsDetailEntity>;
}
/**
 * The constant may share the interface's name because types and values live in separate
 * namespaces; a file that uses import type can't use the token as a value.
 */
export const MainRepository = createToken<MainRepository>('MainRepository');
