/*
 * Declares the server calls for translations, app version, content pages and feature switches,
 * with the token that stands for them in the container. Results come as an Either whose left side
 * is the Failure.
 */
import { createToken } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import type { Either } from '../../../../core/utils/either';
import type { GenericPagination } from '../../data/models/generic-pagination-model';
import type { AppVersionEntity } from '../entities/app-version-entity';
import type { LanguageEntity } from '../entities/language-entity';
import type { OnBoardingFullEntity } from '../entities/on-boarding-full-entity';
import type { SoonFeatureEntity } from '../entities/soon-feature-entity';

/** What the app needs from the server before and beside sign-in. */
export interface CommonRepository {
  getLanguage(): Promise<Either<Failure, LanguageEntity>>;
  getAppVersion(): Promise<Either<Failure, AppVersionEntity>>;
  getOnboardingList(): Promise<Either<Failure, GenericPagination<OnBoardingFullEntity>>>;
  getNewVersionInfoList(): Promise<Either<Failure, GenericPagination<OnBoardingFullEntity>>>;
  getSoonFeatures(): Promise<Either<Failure, SoonFeatureEntity[]>>;
}

/**
 * An interface does not exist at run time, so the container needs this value; types and values
 * have separate namespaces, so one import name serves both.
 */
export const CommonRepository = createToken<CommonRepository>('CommonRepository');
