/*
 * Sends the HTTP calls for cards, phone number, user data, sessions and history through one axios
 * client. Methods usually hand requestFormA a function that starts the request and a reader that
 * checks the body. Calls that end a session go through requestSessionEnd or requestDeviceEnd
 * instead, which judge the status themselves and read no body on success. Nothing is kept here
 * between calls.
 */
import type { AxiosInstance } from 'axios';
import * as z from 'zod/mini';
import { UserDetailModel } from '../../../common/data/models/user-detail-model';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import { requestFormA } from '../../../common/data/request-rules';
import type { UpdateUserData } from '../../domain/entities/update-user-data';
import { CardModel } from '../models/card-model';
import { ProviderModel } from '../../../common/data/models/provider-model';
import { SessionModel } from '../models/session-model';
import { TransactionModel } from '../models/transaction-model';
import { WalletTransactionModel } from '../models/wallet-transaction-model';
import type { ProfileDataSource } from './profile-datasource-contract';
import { requestDeviceEnd, requestSessionEnd } from './sign-out-rule';

const nothing = () => undefined;
/**
 * Only addCard reads this schema; in confirmCard and removeCard the parameter of the same name
 * hides it, so there cardId is the plain string.
 */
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

  /**
   * A false in the body is a normal result that the caller must check; a body without a boolean
   * "confirmed" fails the parse.
   */
  confirmCard(cardId: string, otp: string) {
    return requestFormA(
      () => this.dio.post('payments/cards/confirm/', { card_id: cardId, otp }),
      (b) => confirmed.parse(b).confirmed,
    );
  }

  /**
   * Encoding keeps the id within one path segment: "a/b" is sent as "a%2Fb".
   */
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

  /**
   * axios takes the body of a DELETE from the config's data member. On a 2xx answer the promise
   * resolves only after the tokens are removed, and an error during that removal reaches the
   * caller as a ParsingException.
   */
  deleteAccount(code: string, session: string) {
    return requestSessionEnd(() => this.dio.delete('users/profile-delete/', { data: { code, session } }));
  }

  updateUserData(data: UpdateUserData) {
    return requestFormA(
      // The sender writes the multipart type with its boundary; a type set here would lack it.
      () =>
        this.dio.patch('users/profile-update/', data.toFormData(), { headers: { 'Content-Type': false } }),
      UserDetailModel.fromJson,
    );
  }

  logout() {
    return requestSessionEnd(() => this.dio.delete('users/user-device-session/self-logout/'));
  }

  /**
   * Only null or undefined selects the first-page path; an empty string is sent as given.
   */
  getSessions(next?: string) {
    return requestFormA(
      () => this.dio.get(next ?? 'users/user-device-session/'),
      (b) => GenericPagination.fromJson(b, SessionModel.fromJson),
    );
  }

  /**
   * Math.trunc keeps a fraction out of the path: 7.9 asks for session 7.
   */
  logoutSession(id: number) {
    return requestDeviceEnd(() => this.dio.delete(`users/user-device-session/${Math.trunc(id)}/logout/`));
  }

  /**
   * With 'parsing', a 404 without a body throws a ParsingException, where logoutSession would
   * throw a ServerException with an empty message. A 500 without a body is a ServerException in
   * both.
   */
  logoutAllSession() {
    return requestDeviceEnd(() => this.dio.delete('users/user-device-session/logout-all/'), 'parsing');
  }

  getTransactions(next?: string) {
    return requestFormA(
      () => this.dio.get(next ?? 'transactions/all-history/'),
      (b) => GenericPagination.fromJson(b, TransactionModel.fromJson),
    );
  }

  getWalletTransactions(next?: string) {
    return requestFormA(
      () => this.dio.get(next ?? 'transactions/wallet/'),
      (b) => GenericPagination.fromJson(b, WalletTransactionModel.fromJson),
    );
  }

  validationUser(requestId: string) {
    return requestFormA(
      () => this.dio.post('users/get-validation-data/', { request_id: requestId }),
      nothing,
    );
  }
}
