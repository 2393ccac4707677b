import { guard } from '../../../common/data/request-rules';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import type { ProfileDataSource } from '../data-source/profile-datasource-contract';

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly dataSource: ProfileDataSource) {}

  getCards() {
    return guard(() => this.dataSource.getCards());
  }

  getPaymentProvider() {
    return guard(() => this.dataSource.getPaymentProvider());
  }

  getNotifications(next?: string) {
    return guard(() => this.dataSource.getNotifications(next));
  }

  registerFcmToken(deviceId: string, registrationId: string, type: string) {
    return guard(() => this.dataSource.registerFcmToken(deviceId, registrationId, type));
  }

  getNotificationDetail(id: number) {
    return guard(() => this.dataSource.getNotificationDetail(id));
  }

  getSessions(next?: string) {
    return guard(() => this.dataSource.getSessions(next));
  }
}
