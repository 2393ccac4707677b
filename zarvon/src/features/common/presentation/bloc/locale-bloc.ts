/*
 * Answers each locale event by calling a use case or reading storage and emitting a changed copy
 * of the state. The plain loads go through `submit`, which is given the name of the status field
 * to keep; the translations are handled by hand because they join two requests and a switch of
 * tables. Three retry loops send their event again through `add`, so a repetition runs the same
 * handler as the first attempt. Each of these handlers first cancels what its loop had planned,
 * then reports the outcome to the loop, which keeps at most one attempt waiting.
 */
import { Bloc } from '../../../../core/bloc/bloc';
import { submit } from '../../../../core/bloc/submission';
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

/**
 * Everything may be left out: the repository then comes from the service locator, the request
 * repository is newly made and connectivity follows the network. The locator is not asked when a
 * repository is given, so tests need not register one.
 */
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
    // The callback runs only after a failure has been reported, so it can use `this.add` although
    // the handlers are registered further down.
    this.languageRetry = new RetryLoop(() => void this.add(new GetLanguageEvent()), connectivity);
    // A repetition carries an empty callback, so the `onDone` of the event that first failed is
    // not called again for later attempts.
    this.onboardingRetry = new RetryLoop(
      () => void this.add(new GetOnboardingInfoEvent(() => undefined)),
      connectivity,
    );
    this.errorTextsRetry = new RetryLoop(() => void this.add(new GetErrorTextsEvent()), connectivity);

    // The map is requested after the tables have been answered, and whether or not they loaded.
    this.on(GetLanguageEvent, async (_event, emit) => {
      this.languageRetry.cancel();
      // This load fetches the map too, so a separate attempt still planned for it would only ask
      // twice.
      this.errorTextsRetry.cancel();
      // `||` rather than `??`, so that an empty stored string also leads to the default language.
      const code = StorageRepository.getString('language') || defaultLanguageCode;
      emit(this.state.copyWith({ getLanguageStatus: 'inProgress' }));
      const tables = await this.languageUseCase.call(noParams);
      const errorTexts = await this.getLocaleUseCase.call(noParams);
      // On failure the earlier map stays, so texts that were loaded before remain usable.
      if (errorTexts.isRight) emit(this.state.copyWith({ mapTranslations: errorTexts.right }));
      if (tables.isRight) {
        this.languageRetry.succeeded();
        emit(this.state.copyWith({ languageEntity: tables.right, getLanguageStatus: 'success' }));
        // A separate emission after `success`; an unknown stored code such as `de` leaves the
        // current table in place.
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

    // Picks from the tables already in the state and sends no request. The callback runs for an
    // unknown code too, so a waiting caller is released either way.
    this.on(LoadLocaleEvent, (event, emit) => {
      if (isLanguageCode(event.code)) {
        emit(this.state.copyWith({ translations: this.state.languageEntity[event.code] }));
      }
      event.onDone(true);
    });

    this.on(GetOnboardingInfoEvent, (event, emit) => {
      this.onboardingRetry.cancel();
      if (StorageRepository.getBool('isShowedOnboarding')) {
        // Passing through `inProgress` makes the following `success` a change even if the status
        // was `success` before; an equal state would not be emitted.
        emit(this.state.copyWith({ onboardingStatus: 'inProgress' }));
        this.onboardingRetry.succeeded();
        emit(this.state.copyWith({ onboardingStatus: 'success' }));
        return;
      }
      return submit(this, emit, {
        status: 'onboardingStatus',
        // The callback sits inside the call, after the answer but before `submit` gets it. It
        // therefore runs on success and failure alike, and before the state shows the outcome.
        call: async () => {
          const page = await this.getOnboardingListUseCase.call(noParams);
          event.onDone(false);
          return page;
        },
        succeeded: (page) => ({ onboardingInfoList: page.results }),
        beforeSuccess: () => this.onboardingRetry.succeeded(),
        afterFailure: () => this.onboardingRetry.failed(),
      });
    });

    // Has no retry loop, unlike onboarding: a failure stays in the status until the event is sent
    // again.
    this.on(GetNewVersionInfoEvent, (_event, emit) =>
      submit(this, emit, {
        status: 'newVersionInfoStatus',
        call: () => this.getNewVersionInfoListUseCase.call(noParams),
        succeeded: (page) => ({ newVersionInfoList: page.results }),
      }),
    );

    this.on(GetNewVersionCheckEvent, (_event, emit) =>
      submit(this, emit, {
        status: 'getAppVersionStatus',
        call: () => this.getNewVersionUseCase.call(noParams),
        succeeded: (record) => ({ appVersionEntity: record }),
      }),
    );

    // The write is not awaited and no state is emitted; the flag takes effect when
    // `GetOnboardingInfoEvent` next reads it.
    this.on(OnBoardingDoneEvent, () => {
      void StorageRepository.putBool('isShowedOnboarding', true);
    });

    this.on(GetSoonFeaturesEvent, (_event, emit) =>
      submit(this, emit, {
        status: 'soonFeaturesStatus',
        call: () => this.getSoonFeaturesUseCase.call(noParams),
        succeeded: switchesFromList,
      }),
    );
  }

  /**
   * Disposing does more than cancelling: a load still under way may report a failure after the
   * close, and a disposed loop then plans no new timer or listener.
   */
  protected override onClose(): void {
    this.languageRetry.dispose();
    this.onboardingRetry.dispose();
    this.errorTextsRetry.dispose();
  }
}
