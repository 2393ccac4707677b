import { dequal } from 'dequal';
import type { SubmissionStatus } from '../../../../core/bloc/state';
import { emptyAppVersion, type AppVersionEntity } from '../../domain/entities/app-version-entity';
import { allSwitchesOff, type FeatureSwitches } from '../../domain/entities/feature-switches';
import {
  defaultLanguageEntity,
  languageCodes,
  type LanguageEntity,
} from '../../domain/entities/language-entity';
import { defaultLocaleEntity, type LocaleEntity } from '../../domain/entities/locale-entity';
import type { OnBoardingFullEntity } from '../../domain/entities/on-boarding-full-entity';

// Temporary: the sign-in holders still import the status from here; it now lives with the Bloc base.
export type { SubmissionStatus } from '../../../../core/bloc/state';

export interface LocaleStateFields extends FeatureSwitches {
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

// The class below carries these fields; they are assigned in its constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface LocaleState extends LocaleStateFields {}

/**
 * Everything the server supplies before sign-in. Equal by value, except that translation tables
 * count as equal only when they are the same object.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class LocaleState {
  constructor(fields: Partial<LocaleStateFields> = {}) {
    Object.assign(this, initialFields, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<LocaleStateFields>): LocaleState {
    return new LocaleState({ ...this.fields(), ...fields });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LocaleState)) return false;
    if (this.translations !== other.translations) return false;
    if (languageCodes.some((c) => this.languageEntity[c] !== other.languageEntity[c])) return false;
    const strip = ({ translations: _t, languageEntity: _l, ...rest }: LocaleStateFields) => rest;
    return dequal(strip(this.fields()), strip(other.fields()));
  }

  private fields(): LocaleStateFields {
    return { ...this } as LocaleStateFields;
  }
}
