/*
 * Fetches the app's shared server content, from translations and version information to content
 * pages and upcoming-feature flags, and turns the answers into typed objects. The methods hand a
 * request and a reader to requestFormA, so callers get parsed values instead of raw bodies. The
 * translations load differs: it takes the body unread, records it in storage, yields once and only
 * then parses, so it wraps reader errors itself. The interface and its token share one name, so a
 * single import serves as both the type and the registration key.
 */
import type { AxiosInstance } from 'axios';
import { createToken } from '../../../../core/data/singletons/container';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { ParsingException } from '../../../../core/exceptions/exceptions';
import { nextTask } from '../../../../core/utils/next-task';
import type { AppVersionEntity } from '../../domain/entities/app-version-entity';
import type { LanguageEntity } from '../../domain/entities/language-entity';
import type { OnBoardingFullEntity } from '../../domain/entities/on-boarding-full-entity';
import { AppVersionModel } from '../models/app-version-model';
import { GenericPagination } from '../models/generic-pagination-model';
import { LanguageModel } from '../models/language-model';
import { OnBoardingFullModel } from '../models/on-boarding-full-model';
import { SoonFeatureModel } from '../models/soon-feature-model';
import { requestFormA } from '../request-rules';

export interface CommonDataSource {
  getLanguageModel(): Promise<LanguageEntity>;
  getAppVersionInfo(): Promise<AppVersionEntity>;
  getOnboardingList(): Promise<GenericPagination<OnBoardingFullEntity>>;
  getNewVersionInfoList(): Promise<GenericPagination<OnBoardingFullEntity>>;
  getSoonFeatures(): Promise<SoonFeatureModel[]>;
}

export const CommonDataSource = createToken<CommonDataSource>('CommonDataSource');

/**
 * Shared by the two common/feature/ lists, which differ only in their type parameter; one item
 * that its reader refuses fails the whole page.
 */
const readPage = (body: unknown) => GenericPagination.fromJson(body, OnBoardingFullModel.fromJson);

export class CommonDataSourceImp implements CommonDataSource {
  constructor(private readonly dio: AxiosInstance) {}

  async getLanguageModel(): Promise<LanguageEntity> {
    const body = await requestFormA(
      () => this.dio.get('common/frontend-translations-v2/'),
      (b) => b,
    );
    // A record of the last good load; nothing reads it back and it never replaces a failed load.
    await StorageRepository.putBool('is_language_loaded', true);
    await StorageRepository.putString('is_language_loaded_date', localTimestamp(new Date()));
    // JSON.stringify gives undefined, not a text, for an undefined body; the fallback keeps the
    // stored value a string.
    await StorageRepository.putString('loaded_language_json', JSON.stringify(body) ?? '');
    // Writing the record and reading seven tables of several hundred texts are each a good part of
    // a frame on a slow phone; apart, neither holds the main thread for long.
    await nextTask();
    // The identity reader above let the body through unchecked, so a bad table, such as one with a
    // numeric text, first throws here and is turned into a ParsingException.
    try {
      return LanguageModel.fromJson(body);
    } catch (e) {
      throw new ParsingException(e instanceof Error ? e.message : String(e));
    }
  }

  getAppVersionInfo(): Promise<AppVersionEntity> {
    return requestFormA(() => this.dio.get('common/VersionHistory/'), AppVersionModel.fromJson);
  }

  getOnboardingList(): Promise<GenericPagination<OnBoardingFullEntity>> {
    return requestFormA(() => this.dio.get('common/feature/', { params: { type: 'onboarding' } }), readPage);
  }

  getNewVersionInfoList(): Promise<GenericPagination<OnBoardingFullEntity>> {
    return requestFormA(() => this.dio.get('common/feature/', { params: { type: 'feature' } }), readPage);
  }

  getSoonFeatures(): Promise<SoonFeatureModel[]> {
    return requestFormA(() => this.dio.get('common/soon-for-mobile/'), SoonFeatureModel.listFromJson);
  }
}

/** Local date and time as "2025-03-14 09:05:07.123". */
export function localTimestamp(d: Date): string {
  // Pads but never cuts: p(3) gives "03" and p(7, 3) gives "007".
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  // getMonth counts from 0, so March is 2 and needs the added 1. The getters use the device's time
  // zone, and the text carries no offset.
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`
  );
}
