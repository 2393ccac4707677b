/*
 * Turns each call of the homes and the dashboard into one HTTP request on the axios client it is
 * given. Every method hands requestFormA two functions: one that sends the request and one that
 * reads the body into a model, a list, a page or a flag. Paths are relative and completed by the
 * client's base address, while a paged list follows the server's own next address as it stands.
 * Apart from the client the class holds no state, so calls need no order among themselves.
 */
import type { AxiosInstance } from 'axios';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import { requestFormA } from '../../../common/data/request-rules';
import type {
  ActionsHistoryParams,
  ConsumeDailyParams,
  ConsumeMonthlyParams,
  EditHomeParams,
  FindHomeParams,
  ValidateUserParams,
} from '../../domain/usecases/params';
import {
  ActionsHistoryModel,
  AnnouncementsDetailModel,
  AnnouncementsModel,
  NewsDetailModel,
  NewsModel,
} from '../models/content-models';
import { HomeDetailModel } from '../../../common/data/models/home-detail-model';
import {
  DefaultHomeModel,
  EntitiesListModel,
  FindHomesModel,
  HomeUsersModel,
  MeterStatusModel,
  readList,
  readOwnershipValidated,
} from '../models/home-list-models';
import { MainInfoModel } from '../models/main-info-model';
import {
  ConsumeUsageDailyModel,
  ConsumeUsageMonthlyModel,
  GenerateUsagePredictionModel,
  PriceListModel,
} from '../models/usage-models';

import type { MainDataSource } from './main-data-source';

/**
 * Reader for changes whose answer carries nothing the caller needs. It never looks at the body, so
 * an empty 204 counts as success.
 */
const ignoreBody = () => undefined;
/** A path segment from outside text: a slug may not step out of its path. */
const segment = (value: string) => encodeURIComponent(value);
/** Ids go into paths as whole decimal numbers. */
const id = (value: number) => String(Math.trunc(value));

export class MainDataSourceImpl implements MainDataSource {
  constructor(private readonly dio: AxiosInstance) {}

  getMainInfo() {
    return requestFormA(() => this.dio.get('account/home/main-info/'), MainInfoModel.fromJson);
  }

  /**
   * The body has to be a bare list; an object in its place, even one with results, ends as a
   * ParsingFailure in the repository.
   */
  getEntitiesList() {
    return requestFormA(
      () => this.dio.get('account/home/entities-list/'),
      (b) => readList(b, EntitiesListModel.fromJson),
    );
  }

  setDefaultEntity(homeId: number) {
    return requestFormA(
      () => this.dio.post('account/home/set-default-entity/', { entity: homeId }),
      DefaultHomeModel.fromJson,
    );
  }

  getHomeDetail(homeId: number) {
    return requestFormA(
      () => this.dio.get(`natural/home/home-detail/${id(homeId)}/`),
      HomeDetailModel.fromJson,
    );
  }

  /**
   * Sends one key per call, picked by the flag, so a rename never carries a cadastral number:
   * '10:07:02' with true becomes { cadastral_number: '10:07:02' }.
   */
  editHome({ homeId, value, isCadastral }: EditHomeParams) {
    const body = isCadastral ? { cadastral_number: value } : { title: value };
    return requestFormA(() => this.dio.patch(`natural/home/home-edit/${id(homeId)}/`, body), ignoreBody);
  }

  deleteHome(homeId: number) {
    return requestFormA(() => this.dio.delete(`account/home/delete-entity/${id(homeId)}/`), ignoreBody);
  }

  getMeterStatus() {
    return requestFormA(() => this.dio.get('account/home/get-meter-status/'), MeterStatusModel.fromJson);
  }

  getGeneratePrediction() {
    return requestFormA(
      () => this.dio.get('account/home/generate-usage-prediction/'),
      GenerateUsagePredictionModel.fromJson,
    );
  }

  getConsumeUsageMonthly({ homeId, year }: ConsumeMonthlyParams) {
    return requestFormA(
      () => this.dio.get(`account/home/monthly-usage-stats/${id(homeId)}/`, { params: { year } }),
      ConsumeUsageMonthlyModel.fromJson,
    );
  }

  /**
   * Year and month go out as given, with no shift: month 3 is sent as month=3.
   */
  getConsumeUsageDaily({ homeId, year, month }: ConsumeDailyParams) {
    return requestFormA(
      () => this.dio.get(`account/home/daily-usage-stats/${id(homeId)}/`, { params: { year, month } }),
      ConsumeUsageDailyModel.fromJson,
    );
  }

  /**
   * The home id counts for the first page only. Once next is given it is the whole address and
   * homeId is ignored. The fallback is for null and undefined; an empty string would be used as
   * the address.
   */
  getActionsHistory({ next, homeId }: ActionsHistoryParams) {
    return requestFormA(
      () => this.dio.get(next ?? `account/home/operation-history/${id(homeId)}/`),
      (b) => GenericPagination.fromJson(b, ActionsHistoryModel.fromJson),
    );
  }

  setSeenAction(operationId: number) {
    return requestFormA(
      () => this.dio.post('account/home/operation-history/set-seen/', { operation: operationId }),
      ignoreBody,
    );
  }

  getPriceList() {
    return requestFormA(() => this.dio.get('natural/home/price-list/'), PriceListModel.fromJson);
  }

  findHomes({ byType, searchValue }: FindHomeParams) {
    return requestFormA(
      () => this.dio.post('natural/home/find-homes/', { by_type: byType, search_value: searchValue }),
      (b) => readList(b, FindHomesModel.fromJson),
    );
  }

  confirmAddHome(home: string) {
    return requestFormA(() => this.dio.post('natural/home/confirm-add-home/', { home }), ignoreBody);
  }

  getHomeSessions(homeId: number) {
    return requestFormA(
      () => this.dio.get(`natural/home/home-users-list/${id(homeId)}/`),
      (b) => readList(b, HomeUsersModel.fromJson),
    );
  }

  /**
   * Takes the id of the user's entry in the home's list, such as 210102, while clearHomeSessions
   * takes the id of the home itself.
   */
  deleteHomeSession(userEntityId: number) {
    return requestFormA(
      () => this.dio.delete(`natural/home/delete-home-from-user/${id(userEntityId)}/`),
      ignoreBody,
    );
  }

  clearHomeSessions(homeId: number) {
    return requestFormA(() => this.dio.delete(`natural/home/clear-home-users/${id(homeId)}/`), ignoreBody);
  }

  /**
   * Both values go through params, so axios encodes them: the request id 'rq 1&x' is sent as
   * rq+1%26x and stays one value.
   */
  validateUser({ homeId, requestId }: ValidateUserParams) {
    return requestFormA(
      () =>
        this.dio.get('natural/home/qorvex-callback/', { params: { home_id: homeId, request_id: requestId } }),
      readOwnershipValidated,
    );
  }

  getNews(next?: string) {
    return requestFormA(
      () => this.dio.get(next ?? 'information/news-list/'),
      (b) => GenericPagination.fromJson(b, NewsModel.fromJson),
    );
  }

  /**
   * The slug is encoded here, so callers pass it raw: 'a/../b?c' becomes a%2F..%2Fb%3Fc and stays
   * a single segment.
   */
  getNewsDetail(slug: string) {
    return requestFormA(
      () => this.dio.get(`information/news-detail/${segment(slug)}/`),
      NewsDetailModel.fromJson,
    );
  }

  getAnnouncements(next?: string) {
    return requestFormA(
      () => this.dio.get(next ?? 'information/announcements-list/'),
      (b) => GenericPagination.fromJson(b, AnnouncementsModel.fromJson),
    );
  }

  getAnnouncementsDetail(slug: string) {
    return requestFormA(
      () => this.dio.get(`information/announcements-detail/${segment(slug)}/`),
      AnnouncementsDetailModel.fromJson,
    );
  }
}
