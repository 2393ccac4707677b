import type { AxiosInstance } from 'axios';
import * as z from 'zod/mini';
import { createToken } from '../../../../core/data/singletons/container';
import type { UserDetailEntity } from '../../../auth/domain/entities/user-detail-entity';
import { UserDetailModel } from '../../../auth/data/models/user-detail-model';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import { requestFormA } from '../../../common/data/request-rules';
import type { CardEntity } from '../../domain/entities/card-entity';
import type { NotificationEntity } from '../../domain/entities/notification-entity';
import type { ProviderEntity } from '../../domain/entities/provider-entity';
import type { SessionEntity } from '../../domain/entities/session-entity';
import type { UpdateUserData } from '../../domain/entities/update-user-data';
import { CardModel } from '../models/card-model';
import { NotificationModel } from '../models/notification-model';
import { ProviderModel } from '../models/provider-model';
import { SessionModel } from '../models/session-model';
import { requestSessionEnd } from './sign-out-rule';

/** The profile's server calls: cards, the user's own account, the inbox and device sessions. */
export interface ProfileDataSource {
  getCards(): Promise<GenericPagination<CardEntity>>;
  /** The id of the card that now awaits its SMS confirmation. */
  addCard(cardNumber: string, expireDate: string): Promise<string>;
  /** Whether the server confirmed the card. */
  confirmCard(cardId: string, otp: string): Promise<boolean>;
  removeCard(cardId: string): Promise<void>;
  getPaymentProvider(): Promise<GenericPagination<ProviderEntity>>;
  /** The offers-and-terms text, HTML. */
  getCardOffersAndTerms(): Promise<string>;
  /** Checks the code sent to the current number, the first step of a phone change. */
  changePhoneNumber(code: string, phone: string, session: string): Promise<void>;
  /** Checks the code sent to the new number; the account then has that number. */
  setNewPhoneNumber(code: string, phone: string, session: string): Promise<void>;
  /** Deletes the account; on success the stored tokens are gone before it returns. */
  deleteAccount(code: string, session: string): Promise<void>;
  updateUserData(data: UpdateUserData): Promise<UserDetailEntity>;
  /** Ends this device's session; on success the stored tokens are gone before it returns. */
  logout(): Promise<void>;
  markAllNotificationAsRead(): Promise<void>;
  registerFcmToken(deviceId: string, registrationId: string, type: string): Promise<void>;
  getNotificationDetail(id: number): Promise<NotificationEntity>;
  /** The inbox's first page, or the page at `next`. */
  getNotifications(next?: string): Promise<GenericPagination<NotificationEntity>>;
  /** The device sessions' first page, or the page at `next`. */
  getSessions(next?: string): Promise<GenericPagination<SessionEntity>>;
  /** Hands the server the request id of a finished identity check. */
  validationUser(requestId: string): Promise<void>;
}
export const ProfileDataSource = createToken<ProfileDataSource>('ProfileDataSource');

const nothing = () => undefined;
const cardId = z.object({ card_id: z.string() });
const confirmed = z.object({ confirmed: z.boolean() });
const htmlBody = z.object({ body: z.string() });

export class ProfileDataSourceImpl implements ProfileDataSource {
  constructor(private readonly dio: AxiosInstance) {}

  getCards() {
    return requestFormA(
      () => this.dio.get('payments/cards/list/'),
      (b) => GenericPagination.fromJson(b, CardModel.fromJson),
    );
  }

  addCard(cardNumber: string, expireDate: string) {
    return requestFormA(
      () => this.dio.post('payments/cards/add/', { card_number: cardNumber, expire_date: expireDate }),
      (b) => cardId.parse(b).card_id,
    );
  }

  confirmCard(cardId: string, otp: string) {
    return requestFormA(
      () => this.dio.post('payments/cards/confirm/', { card_id: cardId, otp }),
      (b) => confirmed.parse(b).confirmed,
    );
  }

  removeCard(cardId: string) {
    return requestFormA(
      () => this.dio.delete(`payments/cards/${encodeURIComponent(cardId)}/destroy/`),
      nothing,
    );
  }

  getPaymentProvider() {
    return requestFormA(
      () => this.dio.get('payments/cards/providers/'),
      (b) => GenericPagination.fromJson(b, ProviderModel.fromJson),
    );
  }

  getCardOffersAndTerms() {
    return requestFormA(
      () => this.dio.get('payments/cards/offers-and-terms/'),
      (b) => htmlBody.parse(b).body,
    );
  }

  changePhoneNumber(code: string, phone: string, session: string) {
    return requestFormA(() => this.dio.post('users/check-old-phone/', { phone, code, session }), nothing);
  }

  setNewPhoneNumber(code: string, phone: string, session: string) {
    return requestFormA(() => this.dio.post('users/change-new-phone/', { phone, code, session }), nothing);
  }

  deleteAccount(code: string, session: string) {
    return requestSessionEnd(() => this.dio.delete('users/profile-delete/', { data: { code, session } }));
  }

  updateUserData(data: UpdateUserData) {
    return requestFormA(
      () => this.dio.patch('users/profile-update/', data.toFormData()),
      UserDetailModel.fromJson,
    );
  }

  logout() {
    return requestSessionEnd(() => this.dio.delete('users/user-device-session/self-logout/'));
  }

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
    return requestFormA(
      () => this.dio.get(next ?? 'notification/notification-list/'),
      (b) => GenericPagination.fromJson(b, NotificationModel.fromJson),
    );
  }

  getSessions(next?: string) {
    return requestFormA(
      () => this.dio.get(next ?? 'users/user-device-session/'),
      (b) => GenericPagination.fromJson(b, SessionModel.fromJson),
    );
  }

  validationUser(requestId: string) {
    return requestFormA(
      () => this.dio.post('users/get-validation-data/', { request_id: requestId }),
      nothing,
    );
  }
}
