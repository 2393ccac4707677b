/*
 * Defines the fields of the locale state, their starting values and when two states count as
 * equal. Equality decides whether the holder's listeners hear of a change, so it first compares
 * the large translation tables by identity and only then the remaining fields by value. The
 * starting values are complete, so the state can be read before any load has ended.
 */
import { dequal } from 'dequal';
import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import { emptyAppVersion, type AppVersionEntity } from '../../domain/entities/app-version-entity';
import { allSwitchesOff, type FeatureSwitches } from '../../domain/entities/feature-switches';
import {
  defaultLanguageEntity,
  languageCodes,
  type LanguageEntity,
} from '../../domain/entities/language-entity';
import { defaultLocaleEntity, type LocaleEntity } from '../../domain/entities/locale-entity';
import type { OnBoardingFullEntity } from '../../domain/entities/on-boarding-full-entity';

/**
 * The switches are inherited as fields of the state itself, so a whole set of them can be handed
 * to `copyWith`.
 */
export interface LocaleStateFields extends FeatureSwitches {
  /**
   * The table in use: the default one, or one of those in `languageEntity`.
   */
  readonly translations: LocaleEntity;
  /** Error key to error text, in the language stored at start-up. */
  readonly mapTranslations: Readonly<Record<string, unknown>>;
  readonly languageEntity: LanguageEntity;
  readonly getLanguageStatus: SubmissionStatus;
  readonly onboardingInfoList: readonly OnBoardingFullEntity[];
  readonly onboardingStatus: SubmissionStatus;
  readonly newVersionInfoList: readonly OnBoardingFullEntity[];
  readonly newVersionInfoStatus: SubmissionStatus;
  readonly appVersionEntity: AppVersionEntity;
  readonly getAppVersionStatus: SubmissionStatus;
  readonly soonFeaturesStatus: SubmissionStatus;
}

/**
 * The status fields are separate, so one load can fail without touching the others.
 */
const initialFields: LocaleStateFields = {
  translations: defaultLocaleEntity,
  mapTranslations: {},
  languageEntity: defaultLanguageEntity,
  getLanguageStatus: 'initial',
  onboardingInfoList: [],
  onboardingStatus: 'initial',
  newVersionInfoList: [],
  newVersionInfoStatus: 'initial',
  appVersionEntity: emptyAppVersion,
  getAppVersionStatus: 'initial',
  soonFeaturesStatus: 'initial',
  ...allSwitchesOff,
};

/**
 * Everything the server supplies before sign-in. Equal by value, except that translation tables
 * count as equal only when they are the same object (they are large and replaced whole).
 */
export class LocaleState extends defineState<LocaleStateFields>(initialFields) {
  override equals(other: unknown): boolean {
    if (!(other instanceof LocaleState)) return false;
    if (this.translations !== other.translations) return false;
    // Tables loaded again are new objects, so the states differ even if every text is the same.
    if (languageCodes.some((c) => this.languageEntity[c] !== other.languageEntity[c])) return false;
    // Takes out the two fields already compared, so that `dequal` does not walk through the
    // tables.
    const strip = ({ translations: _t, languageEntity: _l, ...rest }: LocaleStateFields) => rest;
    return dequal(strip({ ...this }), strip({ ...other }));
  }
}
