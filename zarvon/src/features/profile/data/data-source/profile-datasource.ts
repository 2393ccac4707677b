import type { AxiosInstance } from 'axios';
import type { ProfileDataSource } from './profile-datasource-contract';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import { requestFormA } from '../../../common/data/request-rules';
import { CardModel } from '../models/card-model';
import { NotificationModel } from '../models/notification-model';
import { ProviderModel } from '../models/provider-model';
import { SessionModel } from '../models/session-model';

export class ProfileDataSourceImpl implements ProfileDataSource {
  constructor(private readonly dio: AxiosInstance) {}

  getCards() {
    return requestFormA(
      () => this.dio.get('payments/cards/list/'),
      (b) => GenericPagination.fromJson(b, CardModel.fromJson),
    );
  }

  getPaymentProvider() {
    return requestFormA(
      () => this.dio.get('payments/cards/providers/'),
      (b) => GenericPagination.fromJson(b, ProviderModel.fromJson),
    );
  }

  getNotifications(next?: string) {
    return requestFormA(
      () => this.dio.get(next ?? 'notification/notification-list/'),
      (b) => GenericPagination.fromJson(b, NotificationModel.fromJson),
    );
  }

  async registerFcmToken(deviceId: string, registrationId: string, type: string): Promise<void> {
    await requestFormA(
      () =>
        this.dio.post('notification/device/register/', {
          device_id: deviceId,
          registration_id: registrationId,
          type,
        }),
      () => undefined,
    );
  }

  getNotificationDetail(id: number) {
    return requestFormA(
      () => this.dio.get(`notification/notification-detail/${id}/`),
      NotificationModel.fromJson,
    );
  }

  getSessions(next?: string) {
    return requestFormA(
      () => this.dio.get(next ?? 'users/user-device-session/'),
      (b) => GenericPagination.fromJson(b, SessionModel.fromJson),
    );
  }
}
