/*
 * Puts guard around the data source calls, so that callers meet the profile's requests through the
 * repository. Arguments pass through unchanged, and the data source picks the paths, reads the
 * bodies and removes the tokens. Each call is handed over as an arrow function, which keeps "this"
 * and lets guard start the request itself.
 */
import { guard } from '../../../common/data/request-rules';
import type { UpdateUserData } from '../../domain/entities/update-user-data';
import type { ProfileRepository } from '../../domain/repositories/profile-repository';
import type { ProfileDataSource } from '../data-source/profile-datasource-contract';

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(private readonly dataSource: ProfileDataSource) {}

  getCards() {
    return guard(() => this.dataSource.getCards());
  }

  addCard(cardNumber: string, expireDate: string) {
    return guard(() => this.dataSource.addCard(cardNumber, expireDate));
  }

  confirmCard(cardId: string, otp: string) {
    return guard(() => this.dataSource.confirmCard(cardId, otp));
  }

  removeCard(cardId: string) {
    return guard(() => this.dataSource.removeCard(cardId));
  }

  /**
   * The data source names this call getPaymentProvider, though it reads a paginated list.
   */
  getProviders() {
    return guard(() => this.dataSource.getPaymentProvider());
  }

  getCardOffersAndTerms() {
    return guard(() => this.dataSource.getCardOffersAndTerms());
  }

  changePhoneNumber(code: string, phone: string, session: string) {
    return guard(() => this.dataSource.changePhoneNumber(code, phone, session));
  }

  setNewPhoneNumber(code: string, phone: string, session: string) {
    return guard(() => this.dataSource.setNewPhoneNumber(code, phone, session));
  }

  /**
   * On success the tokens are already gone when the data source's promise resolves, so later steps
   * cannot count on them.
   */
  deleteAccount(code: string, session: string) {
    return guard(() => this.dataSource.deleteAccount(code, session));
  }

  updateUserData(data: UpdateUserData) {
    return guard(() => this.dataSource.updateUserData(data));
  }

  /**
   * Ends this device's session and removes its tokens on a 2xx answer, unlike logoutSession and
   * logoutAllSession, which leave the stored tokens alone.
   */
  logOut() {
    return guard(() => this.dataSource.logout());
  }

  getSessions(next?: string) {
    return guard(() => this.dataSource.getSessions(next));
  }

  logoutSession(id: number) {
    return guard(() => this.dataSource.logoutSession(id));
  }

  logoutAllSession() {
    return guard(() => this.dataSource.logoutAllSession());
  }

  /**
   * Without next, the data source asks for the start of the history.
   */
  getTransactions(next?: string) {
    return guard(() => this.dataSource.getTransactions(next));
  }

  getWalletTransactions(next?: string) {
    return guard(() => this.dataSource.getWalletTransactions(next));
  }

  validationUser(requestId: string) {
    return guard(() => this.dataSource.validationUser(requestId));
  }
}
