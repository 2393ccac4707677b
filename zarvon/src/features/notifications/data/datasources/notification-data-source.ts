/*
 * Makes the inbox's HTTP calls through the Axios client it is given and turns the answers into
 * entities. Each method hands requestFormA a function that sends the request and a reader for the
 * result.
 */
import type { AxiosInstance } from 'axios';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import { requestFormA } from '../../../common/data/request-rules';
import { NotificationModel } from '../models/notification-model';
import type { NotificationDataSource } from './notification-data-source-contract';

/**
 * Reader for the calls whose answer carries nothing the caller needs; they resolve to undefined.
 */
const nothing = () => undefined;

export class NotificationDataSourceImpl implements NotificationDataSource {
  constructor(private readonly dio: AxiosInstance) {}

  markAllNotificationAsRead() {
    return requestFormA(() => this.dio.post('notification/notification-read-all/'), nothing);
  }

  registerFcmToken(deviceId: string, registrationId: string, type: string) {
    return requestFormA(
      () =>
        this.dio.post('notification/device/register/', {
          device_id: deviceId,
          registration_id: registrationId,
          type,
        }),
      nothing,
    );
  }

  getNotificationDetail(id: number) {
    return requestFormA(
      () => this.dio.get(`notification/notification-detail/${id}/`),
      NotificationModel.fromJson,
    );
  }

  getNotifications(next?: string) {
    // `next` replaces the whole request path and is not a page number, so pass on the value a
    // previous page gave, unchanged.
    return requestFormA(
      () => this.dio.get(next ?? 'notification/notification-list/'),
      (b) => GenericPagination.fromJson(b, NotificationModel.fromJson),
    );
  }
}
