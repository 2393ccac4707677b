/*
 * Puts guard between the data source and its callers: each operation resolves to an Either, and a
 * failure arrives as its left side instead of a rejected promise.
 */
import type { CommonDataSource } from '../datasources/common-data-source';
import type { CommonRepository } from '../../domain/repositories/common-repository';
import { guard } from '../request-rules';

export class CommonRepositoryImp implements CommonRepository {
  constructor(private readonly dataSource: CommonDataSource) {}

  getLanguage() {
    // The call sits inside the arrow so that guard also catches a synchronous throw.
    return guard(() => this.dataSource.getLanguageModel());
  }

  getAppVersion() {
    return guard(() => this.dataSource.getAppVersionInfo());
  }

  getOnboardingList() {
    return guard(() => this.dataSource.getOnboardingList());
  }

  getNewVersionInfoList() {
    return guard(() => this.dataSource.getNewVersionInfoList());
  }

  getSoonFeatures() {
    return guard(() => this.dataSource.getSoonFeatures());
  }
}
