import { Bloc } from '../../../../core/bloc/bloc';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { StorageRepository } from '../../../../core/data/singletons/storage';
import { NoParams } from '../../../../core/usecases/usecase';
import { switchesFromList } from '../../domain/entities/feature-switches';
import { defaultLanguageCode, isLanguageCode } from '../../domain/entities/language-entity';
import { CommonRepository } from '../../domain/repositories/common-repository';
import { GlobalRequestRepository } from '../../domain/repositories/global-request-repository';
import { GetLocaleUseCase } from '../../domain/usecases/get-locale-use-case';
import { GetNewVersionInfoListUseCase } from '../../domain/usecases/get-new-version-info-list-use-case';
import { GetNewVersionUseCase } from '../../domain/usecases/get-new-version-use-case';
import { GetOnboardingListUseCase } from '../../domain/usecases/get-onboarding-list-use-case';
import { GetSoonFeaturesUseCase } from '../../domain/usecases/get-soon-features-use-case';
import { LanguageUseCase } from '../../domain/usecases/language-use-case';
import {
  GetErrorTextsEvent,
  GetLanguageEvent,
  GetNewVersionCheckEvent,
  GetNewVersionInfoEvent,
  GetOnboardingInfoEvent,
  GetSoonFeaturesEvent,
  LoadLocaleEvent,
  OnBoardingDoneEvent,
  type LocaleEvent,
} from './locale-event';
import { LocaleState } from './locale-state';
import { networkConnectivity, RetryLoop, type ConnectivitySource } from './locale-retry';

export interface LocaleBlocDeps {
  repository?: CommonRepository;
  globalRequestRepository?: GlobalRequestRepository;
  connectivity?: ConnectivitySource;
}

const noParams = NoParams.instance;

/** App-wide holder of the translations, error texts, content pages, version record and switches. */
export class LocaleBloc extends Bloc<LocaleEvent, LocaleState> {
  private readonly languageUseCase: LanguageUseCase;
  private readonly getLocaleUseCase: GetLocaleUseCase;
  private readonly getOnboardingListUseCase: GetOnboardingListUseCase;
  private readonly getNewVersionInfoListUseCase: GetNewVersionInfoListUseCase;
  private readonly getNewVersionUseCase: GetNewVersionUseCase;
  private readonly getSoonFeaturesUseCase: GetSoonFeaturesUseCase;
  // Without translations and onboarding content the app cannot leave the splash, so their
  // failures are asked again rather than left for good.
  private readonly languageRetry: RetryLoop;
  private readonly onboardingRetry: RetryLoop;
  // Without the error texts later pop-ups would show bare keys, so a failed map is asked again too.
  private readonly errorTextsRetry: RetryLoop;

  constructor(deps: LocaleBlocDeps = {}) {
    super(new LocaleState());
    const repository = deps.repository ?? serviceLocator.get(CommonRepository);
    this.languageUseCase = new LanguageUseCase(repository);
    this.getLocaleUseCase = new GetLocaleUseCase(
      deps.globalRequestRepository ?? new GlobalRequestRepository(),
    );
    this.getOnboardingListUseCase = new GetOnboardingListUseCase(repository);
    this.getNewVersionInfoListUseCase = new GetNewVersionInfoListUseCase(repository);
    this.getNewVersionUseCase = new GetNewVersionUseCase(repository);
    this.getSoonFeaturesUseCase = new GetSoonFeaturesUseCase(repository);
    const connectivity = deps.connectivity ?? networkConnectivity;
    this.languageRetry = new RetryLoop(() => void this.add(new GetLanguageEvent()), connectivity);
    this.onboardingRetry = new RetryLoop(
      () => void this.add(new GetOnboardingInfoEvent(() => undefined)),
      connectivity,
    );
    this.errorTextsRetry = new RetryLoop(() => void this.add(new GetErrorTextsEvent()), connectivity);

    this.on(GetLanguageEvent, async (_event, emit) => {
      this.languageRetry.cancel();
      this.errorTextsRetry.cancel();
      const code = StorageRepository.getString('language') || defaultLanguageCode;
      emit(this.state.copyWith({ getLanguageStatus: 'inProgress' }));
      const tables = await this.languageUseCase.call(noParams);
      const errorTexts = await this.getLocaleUseCase.call(noParams);
      if (errorTexts.isRight) emit(this.state.copyWith({ mapTranslations: errorTexts.right }));
      if (tables.isRight) {
        this.languageRetry.succeeded();
        emit(this.state.copyWith({ languageEntity: tables.right, getLanguageStatus: 'success' }));
        if (isLanguageCode(code)) emit(this.state.copyWith({ translations: tables.right[code] }));
        // A failed map is not reported; it is asked again on its own, as the tables are here.
        if (errorTexts.isRight) this.errorTextsRetry.succeeded();
        else this.errorTextsRetry.failed();
      } else {
        // The next attempt at the tables asks for the map as well.
        emit(this.state.copyWith({ getLanguageStatus: 'failure' }));
        this.languageRetry.failed();
      }
    });

    this.on(GetErrorTextsEvent, async (_event, emit) => {
      this.errorTextsRetry.cancel();
      const errorTexts = await this.getLocaleUseCase.call(noParams);
      if (errorTexts.isRight) {
        this.errorTextsRetry.succeeded();
        emit(this.state.copyWith({ mapTranslations: errorTexts.right }));
      } else {
        this.errorTextsRetry.failed();
      }
    });

    this.on(LoadLocaleEvent, (event, emit) => {
      if (isLanguageCode(event.code)) {
        emit(this.state.copyWith({ translations: this.state.languageEntity[event.code] }));
      }
      event.onDone(true);
    });

    this.on(GetOnboardingInfoEvent, async (event, emit) => {
      this.onboardingRetry.cancel();
      emit(this.state.copyWith({ onboardingStatus: 'inProgress' }));
      if (StorageRepository.getBool('isShowedOnboarding')) {
        this.onboardingRetry.succeeded();
        emit(this.state.copyWith({ onboardingStatus: 'success' }));
        return;
      }
      const page = await this.getOnboardingListUseCase.call(noParams);
      event.onDone(false);
      if (page.isRight) {
        this.onboardingRetry.succeeded();
        emit(this.state.copyWith({ onboardingInfoList: page.right.results, onboardingStatus: 'success' }));
      } else {
        emit(this.state.copyWith({ onboardingStatus: 'failure' }));
        this.onboardingRetry.failed();
      }
    });

    this.on(GetNewVersionInfoEvent, async (_event, emit) => {
      emit(this.state.copyWith({ newVersionInfoStatus: 'inProgress' }));
      const page = await this.getNewVersionInfoListUseCase.call(noParams);
      emit(
        page.isRight
          ? this.state.copyWith({ newVersionInfoList: page.right.results, newVersionInfoStatus: 'success' })
          : this.state.copyWith({ newVersionInfoStatus: 'failure' }),
      );
    });

    this.on(GetNewVersionCheckEvent, async (_event, emit) => {
      emit(this.state.copyWith({ getAppVersionStatus: 'inProgress' }));
      const record = await this.getNewVersionUseCase.call(noParams);
      emit(
        record.isRight
          ? this.state.copyWith({ appVersionEntity: record.right, getAppVersionStatus: 'success' })
          : this.state.copyWith({ getAppVersionStatus: 'failure' }),
      );
    });

    this.on(OnBoardingDoneEvent, () => {
      void StorageRepository.putBool('isShowedOnboarding', true);
    });

    this.on(GetSoonFeaturesEvent, async (_event, emit) => {
      emit(this.state.copyWith({ soonFeaturesStatus: 'inProgress' }));
      const list = await this.getSoonFeaturesUseCase.call(noParams);
      emit(
        list.isRight
          ? this.state.copyWith({ ...switchesFromList(list.right), soonFeaturesStatus: 'success' })
          : this.state.copyWith({ soonFeaturesStatus: 'failure' }),
      );
    });
  }

  protected override onClose(): void {
    this.languageRetry.dispose();
    this.onboardingRetry.dispose();
    this.errorTextsRetry.dispose();
  }
}
