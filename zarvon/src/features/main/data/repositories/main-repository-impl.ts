/*
 * Stands between the use cases and the data source: every method hands one data source call to
 * guard and returns what guard makes of it. The calls are passed as functions, which leaves it to
 * guard to start them. The class holds nothing but the data source, so its methods need no order.
 * Only validateUser looks at the result before passing it on.
 */
import { ParsingException } from '../../../../core/exceptions/exceptions';
import { guard } from '../../../common/data/request-rules';
import type { MainRepository } from '../../domain/repositories/main-repository';
import type {
  ActionsHistoryParams,
  ConsumeDailyParams,
  ConsumeMonthlyParams,
  EditHomeParams,
  FindHomeParams,
  ValidateUserParams,
} from '../../domain/usecases/params';
import type { MainDataSource } from '../datasources/main-data-source';
import { OWNERSHIP_NOT_CONFIRMED } from '../../domain/usecases/validate-user-usecase';

export class MainRepositoryImpl implements MainRepository {
  constructor(private readonly dataSource: MainDataSource) {}

  getMainInfo() {
    // The arrow function keeps the call bound to the data source; passing the bare method would
    // lose its `this`.
    return guard(() => this.dataSource.getMainInfo());
  }
  getEntitiesList() {
    return guard(() => this.dataSource.getEntitiesList());
  }
  setDefaultEntity(homeId: number) {
    return guard(() => this.dataSource.setDefaultEntity(homeId));
  }
  getHomeDetail(homeId: number) {
    return guard(() => this.dataSource.getHomeDetail(homeId));
  }
  editHome(params: EditHomeParams) {
    return guard(() => this.dataSource.editHome(params));
  }
  deleteHome(homeId: number) {
    return guard(() => this.dataSource.deleteHome(homeId));
  }
  getMeterStatus() {
    return guard(() => this.dataSource.getMeterStatus());
  }
  getGeneratePrediction() {
    return guard(() => this.dataSource.getGeneratePrediction());
  }
  getConsumeUsageMonthly(params: ConsumeMonthlyParams) {
    return guard(() => this.dataSource.getConsumeUsageMonthly(params));
  }
  getConsumeUsageDaily(params: ConsumeDailyParams) {
    return guard(() => this.dataSource.getConsumeUsageDaily(params));
  }
  getActionsHistory(params: ActionsHistoryParams) {
    return guard(() => this.dataSource.getActionsHistory(params));
  }
  setSeenAction(operationId: number) {
    return guard(() => this.dataSource.setSeenAction(operationId));
  }
  getPriceList() {
    return guard(() => this.dataSource.getPriceList());
  }
  findHomes(params: FindHomeParams) {
    return guard(() => this.dataSource.findHomes(params));
  }
  /**
   * home is a text here, unlike the numeric homeId of the other methods.
   */
  confirmAddHome(home: string) {
    return guard(() => this.dataSource.confirmAddHome(home));
  }
  getHomeSessions(homeId: number) {
    return guard(() => this.dataSource.getHomeSessions(homeId));
  }
  /**
   * Takes the userEntityId of a HomeUsersEntity, while clearHomeSessions takes a home id. Both are
   * plain numbers, so the compiler does not notice a mix-up.
   */
  deleteHomeSession(userEntityId: number) {
    return guard(() => this.dataSource.deleteHomeSession(userEntityId));
  }
  clearHomeSessions(homeId: number) {
    return guard(() => this.dataSource.clearHomeSessions(homeId));
  }

  /** A refused ownership is a failure, so that no caller can mistake it for a passed check. */
  validateUser(params: ValidateUserParams) {
    // Promise<true> makes the compiler reject a version that returns false.
    return guard(async (): Promise<true> => {
      // The await is essential: an unawaited promise is truthy, so every check would pass.
      if (await this.dataSource.validateUser(params)) return true;
      // Thrown inside the guarded function, so a refusal goes through guard just as a failed
      // request does.
      throw new ParsingException(OWNERSHIP_NOT_CONFIRMED);
    });
  }

  getNews(next?: string) {
    return guard(() => this.dataSource.getNews(next));
  }
  /**
   * News entries are read without an id, so the slug leads from a list entry to its detail.
   */
  getNewsDetail(slug: string) {
    return guard(() => this.dataSource.getNewsDetail(slug));
  }
  getAnnouncements(next?: string) {
    return guard(() => this.dataSource.getAnnouncements(next));
  }
  getAnnouncementsDetail(slug: string) {
    return guard(() => this.dataSource.getAnnouncementsDetail(slug));
  }
}
