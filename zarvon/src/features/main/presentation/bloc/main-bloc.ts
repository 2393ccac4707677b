/*
 * Holds the dashboard state and turns events into requests and new states. The constructor
 * registers four groups of handlers: paged lists, loads, changes and updates that need no request.
 * A load carries a token of its kind, so an older answer of that kind is dropped; a change carries
 * a token that a reset ends, and calls back after the state is set; paging itself is left to
 * PagedList. The handlers share this.state, and the result functions read it again when an answer
 * arrives, since it may have moved on meanwhile.
 */
import { appWide } from '../../../../core/bloc/app-wide';
import { setSelectedHomeId } from '../../../../core/auth/session';
import { Bloc, type Emitter } from '../../../../core/bloc/bloc';
import { submit } from '../../../../core/bloc/submission';
import { PagedList, type Page } from '../../../../core/bloc/paged-list';
import { serviceLocator } from '../../../../core/data/singletons/container';
import type { Failure } from '../../../../core/exceptions/failures';
import { NoParams } from '../../../../core/usecases/usecase';
import { right, type Either } from '../../../../core/utils/either';
import { emptyLastPaymentInfo } from '../../../common/domain/entities/last-payment-info-entity';
import { PaymentRepository } from '../../../payment/domain/repositories/payment-repository';
import { GetLastPaymentInfoUseCase } from '../../../payment/domain/usecases/get-last-payment-info-usecase';
import { seenAction, type ActionsHistoryEntity } from '../../domain/entities/actions-history-entity';
import { seenAnnouncement, type AnnouncementsEntity } from '../../domain/entities/announcements-entity';
import { emptyConsumeUsage } from '../../domain/entities/consume-usage-entity';
import { emptyEntitiesListEntity } from '../../../common/domain/entities/entities-list-entity';
import { HomeDetailEntity } from '../../../common/domain/entities/home-detail-entity';
import type { NewsEntity } from '../../domain/entities/news-entity';
import { MainRepository } from '../../domain/repositories/main-repository';
import { DeleteHomeUseCase } from '../../domain/usecases/delete-home-usecase';
import { EditHomeUseCase } from '../../domain/usecases/edit-home-usecase';
import { GetActionsHistoryUseCase } from '../../domain/usecases/get-actions-history-usecase';
import { GetAnnouncementsDetailUseCase } from '../../domain/usecases/get-announcements-detail-usecase';
import { GetAnnouncementsUseCase } from '../../domain/usecases/get-announcements-usecase';
import { GetConsumeDailyUsageUseCase } from '../../domain/usecases/get-consume-daily-usage-usecase';
import { GetConsumeMonthlyUsageUseCase } from '../../domain/usecases/get-consume-monthly-usage-usecase';
import { GetGeneratePredictionUseCase } from '../../domain/usecases/get-generate-prediction-usecase';
import { GetHomeDetailUseCase } from '../../domain/usecases/get-home-detail-usecase';
import { GetHomeListUseCase } from '../../domain/usecases/get-home-list-usecase';
import { GetMainInfoUseCase } from '../../domain/usecases/get-main-info-usecase';
import { GetMeterStatusUseCase } from '../../domain/usecases/get-meter-status-usecase';
import { GetNewsDetailUseCase } from '../../domain/usecases/get-news-detail-usecase';
import { GetNewsUseCase } from '../../domain/usecases/get-news-usecase';
import {
  ActionsHistoryParams,
  AnnouncementsParams,
  ConsumeDailyParams,
  ConsumeMonthlyParams,
  EditHomeParams,
  NewsParams,
} from '../../domain/usecases/params';
import { SetDefaultEntityUseCase } from '../../domain/usecases/set-default-entity-usecase';
import { SetSeenActionUseCase } from '../../domain/usecases/set-seen-action-usecase';
import {
  ClearSelectedHome,
  DeleteHome,
  EditCadastr,
  EditHome,
  GetActionsHistory,
  GetAnnouncementsDetailEvent,
  GetAnnouncementsEvent,
  GetConsumeDailyUsage,
  GetConsumeMonthlyUsage,
  GetEntitiesList,
  GetGeneratePrediction,
  GetHomeDetail,
  GetLastPaymentInfoMainEvent,
  GetMainInfo,
  GetMeterStatus,
  GetMoreActionsHistory,
  GetMoreAnnouncementsEvent,
  GetMoreNewsEvent,
  GetNewsDetailEvent,
  GetNewsEvent,
  ResetMainState,
  SelectHome,
  SetDefaultHome,
  SetMonth,
  SetSeenAction,
  SetYear,
  SetYearM,
  UpdateHomeOwnerInfo,
  UpdateHomeSessionCount,
  type MainEvent,
  type OnError,
  type OnSuccess,
} from './main-event';
import { LoadSequence } from '../../../../core/bloc/load-sequence';
import { MainState, type MainFields } from './main-state';

/** Kinds of load; within one kind only the newest request may set data and status. */
type LoadKind =
  | 'mainInfo'
  | 'entitiesList'
  | 'meterStatus'
  | 'homeDetail'
  | 'newsDetail'
  | 'announcementsDetail'
  | 'prediction'
  | 'consumeDaily'
  | 'consumeMonthly'
  | 'lastPayment';

/**
 * Picks the names of the status fields: a key whose field is not of the status type maps to never,
 * which drops out of the union. So load and change accept 'mainInfoStatus', while 'news' does not
 * compile.
 */
type StatusKey = {
  [K in keyof MainFields]: MainFields[K] extends MainState['mainInfoStatus'] ? K : never;
}[keyof MainFields];

/** No home: ids below 0 never reach the server. */
const NO_HOME = -1;

/** The dashboard's app-wide state: the default home, its sheets, the histories, news and announcements. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  /**
   * begin(kind) is taken for a load and makes it the newest of its kind; current() is taken where
   * requests need not replace each other and a reset has to cut them off.
   */
  private readonly sequence = new LoadSequence<LoadKind>();
  /** Operations whose seen mark is on its way; a second tap on the same card sends nothing. */
  private readonly seenInFlight = new Set<number>();

  private readonly getMainInfo: GetMainInfoUseCase;
  private readonly getHomeList: GetHomeListUseCase;
  private readonly getMeterStatus: GetMeterStatusUseCase;
  private readonly getHomeDetail: GetHomeDetailUseCase;
  private readonly setDefaultEntity: SetDefaultEntityUseCase;
  private readonly editHome: EditHomeUseCase;
  private readonly deleteHome: DeleteHomeUseCase;
  private readonly setSeenAction: SetSeenActionUseCase;
  private readonly getPrediction: GetGeneratePredictionUseCase;
  private readonly getDaily: GetConsumeDailyUsageUseCase;
  private readonly getMonthly: GetConsumeMonthlyUsageUseCase;
  private readonly getNews: GetNewsUseCase;
  private readonly getNewsDetail: GetNewsDetailUseCase;
  private readonly getAnnouncements: GetAnnouncementsUseCase;
  private readonly getAnnouncementsDetail: GetAnnouncementsDetailUseCase;
  private readonly getActionsHistory: GetActionsHistoryUseCase;
  private readonly getLastPaymentInfo: GetLastPaymentInfoUseCase;

  /**
   * These initialisers run right after super returns, before the constructor has assigned the use
   * cases. That works because the closures look up this.getNews and its like only when a page is
   * fetched. The fields are not readonly, as a reset replaces the lists.
   */
  private newsList = this.makeNewsList();
  private announcementList = this.makeAnnouncementList();
  private actionsList = this.makeActionsList();

  constructor(
    repository: MainRepository = serviceLocator.get(MainRepository),
    paymentRepository: PaymentRepository = serviceLocator.get(PaymentRepository),
  ) {
    super(new MainState());
    this.getNews = new GetNewsUseCase(repository);
    this.getActionsHistory = new GetActionsHistoryUseCase(repository);
    this.getAnnouncementsDetail = new GetAnnouncementsDetailUseCase(repository);
    this.getNewsDetail = new GetNewsDetailUseCase(repository);
    this.getAnnouncements = new GetAnnouncementsUseCase(repository);
    this.getMainInfo = new GetMainInfoUseCase(repository);
    this.getPrediction = new GetGeneratePredictionUseCase(repository);
    this.getHomeList = new GetHomeListUseCase(repository);
    this.getHomeDetail = new GetHomeDetailUseCase(repository);
    this.deleteHome = new DeleteHomeUseCase(repository);
    this.setSeenAction = new SetSeenActionUseCase(repository);
    this.editHome = new EditHomeUseCase(repository);
    this.getDaily = new GetConsumeDailyUsageUseCase(repository);
    this.getMonthly = new GetConsumeMonthlyUsageUseCase(repository);
    this.setDefaultEntity = new SetDefaultEntityUseCase(repository);
    this.getMeterStatus = new GetMeterStatusUseCase(repository);
    this.getLastPaymentInfo = new GetLastPaymentInfoUseCase(paymentRepository);

    this.registerPagedLists();
    this.registerLoads();
    this.registerChanges();
    this.registerLocal();
  }

  private registerPagedLists() {
    // The token is taken when the event is handled, not when a page arrives, so a reset in between
    // silences the later emits of that handler.
    const guarded = (emit: Emitter<MainState>) => this.guardedEmit(emit, this.sequence.current());
    // The list is looked up inside the handler, so events that follow a reset reach the new list
    // object.
    this.on(GetNewsEvent, (_e, emit) => this.newsList.reload(guarded(emit)));
    this.on(GetMoreNewsEvent, (_e, emit) => this.newsList.loadMore(guarded(emit)));
    this.on(GetAnnouncementsEvent, (_e, emit) => this.announcementList.reload(guarded(emit)));
    this.on(GetMoreAnnouncementsEvent, (_e, emit) => this.announcementList.loadMore(guarded(emit)));
    this.on(GetActionsHistory, (_e, emit) => this.actionsList.reload(guarded(emit)));
    this.on(GetMoreActionsHistory, (_e, emit) => this.actionsList.loadMore(guarded(emit)));
  }

  /**
   * A request is an argument of load, so it goes out before load runs and before the state shows
   * inProgress. The result functions run only once the answer is in.
   */
  private registerLoads() {
    // The main info also sets the default home, but only its id and account number; the other
    // fields of defaultHome stay. fetchActions relies on this id when no home is picked.
    this.on(GetMainInfo, (_e, emit) =>
      this.load(emit, 'mainInfo', 'mainInfoStatus', this.getMainInfo.call(NoParams.instance), (info) => ({
        mainInfoEntity: info,
        defaultHome: this.state.defaultHome.copyWith({ id: info.id, accountNumber: info.accountNumber }),
      })),
    );
    this.on(GetEntitiesList, (_e, emit) =>
      this.load(
        emit,
        'entitiesList',
        'entitiesListStatus',
        this.getHomeList.call(NoParams.instance),
        (list) => ({
          entitiesList: list,
        }),
      ),
    );
    this.on(GetMeterStatus, (_e, emit) =>
      this.load(
        emit,
        'meterStatus',
        'meterStatusStatus',
        this.getMeterStatus.call(NoParams.instance),
        (m) => ({
          meterStatusEntity: m,
        }),
      ),
    );
    // An id below 0 yields the empty entity without a request and still counts as a load: it makes
    // an older request for another home outdated, so a late answer cannot fill the emptied
    // details.
    this.on(GetHomeDetail, (e, emit) =>
      this.load(
        emit,
        'homeDetail',
        'homeDetailStatus',
        e.id < 0 ? Promise.resolve(right(HomeDetailEntity.empty)) : this.getHomeDetail.call(e.id),
        (home) => ({ homeDetailEntity: home }),
      ),
    );
    this.on(GetNewsDetailEvent, (e, emit) =>
      this.load(emit, 'newsDetail', 'newsDetailStatus', this.getNewsDetail.call(e.slug), (d) => ({
        newsDetail: d,
      })),
    );
    // Loading the detail also marks the entry in the list as seen, matched by the slug of the
    // answer. A slug the list does not hold changes no entry.
    this.on(GetAnnouncementsDetailEvent, (e, emit) =>
      this.load(
        emit,
        'announcementsDetail',
        'announcementsDetailStatus',
        this.getAnnouncementsDetail.call(e.slug),
        (d) => ({
          announcementsDetail: d,
          announcements: this.state.announcements.map((a) => (a.slug === d.slug ? seenAnnouncement(a) : a)),
        }),
      ),
    );
    this.on(GetGeneratePrediction, (_e, emit) =>
      this.load(
        emit,
        'prediction',
        'generatePredictionStatus',
        this.getPrediction.call(NoParams.instance),
        (p) => ({ generateUsagePredictionEntity: p }),
      ),
    );
    this.on(GetConsumeMonthlyUsage, (e, emit) => {
      const { year, selectedHome } = this.state;
      // The picked home wins over the event's id: picked 12 and event 7 ask for 12, picked -1 and
      // event 7 ask for 7, and -1 in both gives the empty usage without a request.
      const homeId = selectedHome.id === NO_HOME ? e.id : selectedHome.id;
      return this.load(
        emit,
        'consumeMonthly',
        'getConsumeMonthlyUsageStatus',
        homeId < 0
          ? Promise.resolve(right(emptyConsumeUsage))
          : this.getMonthly.call(new ConsumeMonthlyParams(year, homeId)),
        (u) => ({ consumeUsageMonthlyEntity: u }),
      );
    });
    this.on(GetConsumeDailyUsage, (e, emit) => {
      // The daily usage has its own year, yearM, next to the month; the field year affects the
      // monthly request alone. They are read now, so a setter event has to come before this one to
      // count.
      const { yearM, month, selectedHome } = this.state;
      const homeId = selectedHome.id === NO_HOME ? e.id : selectedHome.id;
      return this.load(
        emit,
        'consumeDaily',
        'getConsumeDailyUsageStatus',
        homeId < 0
          ? Promise.resolve(right(emptyConsumeUsage))
          : this.getDaily.call(new ConsumeDailyParams(yearM, homeId, month)),
        (u) => ({ consumeUsageDailyEntity: u }),
      );
    });
    this.on(GetLastPaymentInfoMainEvent, (_e, emit) => {
      // The payment id comes from the main info in the state, so the main info has to be loaded
      // before this event for its payment to be asked.
      const id = this.state.mainInfoEntity.lastPaymentInfo.id;
      // Ids of 0 and below stand for "no payment yet".
      return this.load(
        emit,
        'lastPayment',
        'getLastPaymentInfoMainStatus',
        id <= 0 ? Promise.resolve(right(emptyLastPaymentInfo)) : this.getLastPaymentInfo.call(id),
        (p) => ({ lastPaymentInfoEntity: p }),
      );
    });
  }

  /**
   * A change passes its request as a function, not as a started promise, so that change can refuse
   * an id below 0 before anything is sent.
   */
  private registerChanges() {
    this.on(SetDefaultHome, (e, emit) =>
      this.change(
        emit,
        e,
        'setDefaultHomeStatus',
        () => this.setDefaultEntity.call(e.id),
        (home) => ({
          defaultHome: home,
        }),
      ),
    );
    this.on(EditHome, (e, emit) =>
      this.change(
        emit,
        e,
        'editHomeStatus',
        () => this.editHome.call(new EditHomeParams(e.id, e.title, false)),
        () => {
          // The edited home can be in the main info, in the details, in both or in neither.
          // undefined leaves a record of another home as it is: editing 2102 while the main info
          // holds 2101 renames the details alone.
          const { mainInfoEntity, homeDetailEntity } = this.state;
          return {
            mainInfoEntity:
              mainInfoEntity.id === e.id ? mainInfoEntity.copyWith({ title: e.title }) : undefined,
            homeDetailEntity:
              homeDetailEntity.id === e.id ? homeDetailEntity.copyWith({ title: e.title }) : undefined,
          };
        },
      ),
    );
    // Shares the use case and the status with EditHome; the last parameter, true here and false
    // there, tells the two kinds of value apart. A listener on editHomeStatus sees both edits.
    this.on(EditCadastr, (e, emit) =>
      this.change(
        emit,
        e,
        'editHomeStatus',
        () => this.editHome.call(new EditHomeParams(e.id, e.cadastralNumber, true)),
        () => {
          const home = this.state.homeDetailEntity;
          return {
            homeDetailEntity:
              home.id === e.id ? home.copyWith({ cadastralNumber: e.cadastralNumber }) : undefined,
          };
        },
      ),
    );
    // The answer brings no new data, so there is no succeeded here: the main info is refreshed by
    // a reload that starts between the success state and the callback.
    this.on(DeleteHome, (e, emit) =>
      submit(this, emit, {
        status: 'deleteHomeStatus',
        isCurrent: this.sequence.current(),
        call: () => this.deleteHome.call(e.id),
        afterSuccess: () => {
          // Started but not awaited: the callback runs while the reload is under way, so it may
          // still read the old main info.
          void this.add(new GetMainInfo());
          e.onSuccess();
        },
        afterFailure: (message) => e.onError(message),
      }),
    );
    this.on(SetSeenAction, async (e, emit) => {
      // A tap that lands before the card drew its seen frame must not mark it again.
      const seen = this.state.actionsHistory.some((a) => a.id === e.id && a.isSeen);
      // Nothing is sent when the list already shows the entry as seen or a mark for this id still
      // waits for its answer. An id the list does not hold passes both checks and is sent.
      if (seen || this.seenInFlight.has(e.id)) return;
      // Set before the first await, so a second event for the same id finds it however soon it
      // comes.
      this.seenInFlight.add(e.id);
      try {
        await submit(this, emit, {
          status: 'setSeenActionStatus',
          isCurrent: this.sequence.current(),
          call: () => this.setSeenAction.call(e.id),
          succeeded: () => {
            const { actionsHistory, mainInfoEntity } = this.state;
            // Decided on the state at answer time, as the list may have been reloaded since the
            // tap. An id missing from the list gives false, and the count stays.
            const wasUnseen = actionsHistory.some((a) => a.id === e.id && !a.isSeen);
            const unseen = mainInfoEntity.unseenOperationsCount;
            // The count drops once per operation, not per entry, and not below 0. With entries 1
            // unseen, 2 seen, 1 unseen and a count of 2, marking 1 gives 2 - 1 = 1 and flags both
            // entries of id 1.
            return {
              mainInfoEntity:
                wasUnseen && unseen > 0
                  ? mainInfoEntity.copyWith({ unseenOperationsCount: unseen - 1 })
                  : undefined,
              actionsHistory: actionsHistory.map((a) => (a.id === e.id ? seenAction(a) : a)),
            };
          },
        });
      } finally {
        // Runs on failure too; otherwise a failed mark would block later tries for this id until a
        // reset.
        this.seenInFlight.delete(e.id);
      }
    });
  }

  private registerLocal() {
    this.on(SelectHome, async (e, emit) => {
      // Emitted before the write is awaited, so an event right after this one already sees the new
      // pick.
      emit(this.state.copyWith({ selectedHome: e.home }));
      // A failed write is not reported: the state already holds the pick.
      await setSelectedHomeId(e.home.id).catch(() => false);
    });
    this.on(ClearSelectedHome, (_e, emit) =>
      emit(this.state.copyWith({ selectedHome: emptyEntitiesListEntity })),
    );
    // The three setters only store a choice. The usage shown changes once the matching consumption
    // event is added, which reads these fields.
    this.on(SetYear, (e, emit) => emit(this.state.copyWith({ year: e.year })));
    this.on(SetYearM, (e, emit) => emit(this.state.copyWith({ yearM: e.year })));
    this.on(SetMonth, (e, emit) => emit(this.state.copyWith({ month: e.month })));
    // Both change the details only while they still are that home's: the sheet that sent them
    // may have answered after another home's details were opened.
    this.on(UpdateHomeOwnerInfo, (e, emit) => {
      const home = this.state.homeDetailEntity;
      if (home.id !== e.homeId) return;
      emit(this.state.copyWith({ homeDetailEntity: home.copyWith({ isHomeOwner: true }) }));
    });
    this.on(UpdateHomeSessionCount, (e, emit) => {
      const home = this.state.homeDetailEntity;
      if (home.id !== e.homeId) return;
      // A count of 1 or 0 is kept; above 1 the removed number is subtracted, so 3 with an e.count
      // of 2 becomes 1.
      const count = home.activeSessionsCount;
      emit(
        this.state.copyWith({
          homeDetailEntity: home.copyWith({ activeSessionsCount: count > 1 ? count - e.count : count }),
        }),
      );
    });
    this.on(ResetMainState, (_e, emit) => {
      // Comes first so that open requests lose their token before anything else changes; their
      // answers can then no longer write an earlier user's data into the new state.
      this.sequence.invalidateAll();
      this.seenInFlight.clear();
      // A replaced list may still wait for a page, but what it emits passes the guard taken before
      // the reset and is dropped.
      this.newsList = this.makeNewsList();
      this.announcementList = this.makeAnnouncementList();
      this.actionsList = this.makeActionsList();
      emit(new MainState());
    });
  }

  /** A load: in progress, then the newest request's data and success, or its failure alone. */
  private load<T>(
    emit: Emitter<MainState>,
    kind: LoadKind,
    status: StatusKey,
    request: Promise<Either<Failure, T>>,
    fields: (value: T) => Partial<MainFields>,
  ): Promise<void> {
    // begin(kind) makes earlier requests of this kind outdated: with two GetMainInfo under way, a
    // late failure of the first changes neither the data nor the status set by the second.
    return submit(this, emit, {
      status,
      isCurrent: this.sequence.begin(kind),
      call: () => request,
      succeeded: fields,
    });
  }

  /** A change with callbacks: the state first, then the callback. */
  private async change<T>(
    emit: Emitter<MainState>,
    event: { readonly id: number; readonly onSuccess: OnSuccess; readonly onError: OnError },
    status: StatusKey,
    request: () => Promise<Either<Failure, T>>,
    fields: (value: T) => Partial<MainFields>,
  ): Promise<void> {
    // An id below 0 is refused without a request. The status passes through inProgress so that a
    // repeated refusal still appears as a change, from failure to inProgress to failure, and the
    // callback follows the state as it does after a real request.
    if (event.id < 0) {
      emit(this.state.copyWith({ [status]: 'inProgress' }));
      emit(this.state.copyWith({ [status]: 'failure' }));
      event.onError('');
      return;
    }
    // current() takes no kind, so two changes of the same sort do not cancel each other as two
    // loads would.
    return submit(this, emit, {
      status,
      isCurrent: this.sequence.current(),
      call: request,
      succeeded: fields,
      afterSuccess: () => event.onSuccess(),
      afterFailure: (message) => event.onError(message),
    });
  }

  /** Drops what a request started before a reset would emit. */
  private guardedEmit(emit: Emitter<MainState>, valid: () => boolean): Emitter<MainState> {
    // Checked at each emit rather than once, because a reset can fall between the progress state
    // and the result of one handler.
    return (s) => {
      if (valid()) emit(s);
    };
  }

  private makeNewsList() {
    return new PagedList<MainState, NewsEntity>({
      state: () => this.state,
      fetch: (next) => this.getNews.call(new NewsParams(next)),
      fields: { items: 'news', next: 'newsNext', hasMore: 'newsFetchMore', status: 'newsStatus' },
    });
  }

  /**
   * The detail load rewrites announcements too, so the seen marks made there and the pages added
   * here meet in one array in the state.
   */
  private makeAnnouncementList() {
    return new PagedList<MainState, AnnouncementsEntity>({
      state: () => this.state,
      fetch: (next) => this.getAnnouncements.call(new AnnouncementsParams(next)),
      fields: {
        items: 'announcements',
        next: 'announcementsNext',
        hasMore: 'announcementsFetchMore',
        status: 'announcementsStatus',
      },
    });
  }

  private makeActionsList() {
    return new PagedList<MainState, ActionsHistoryEntity>({
      state: () => this.state,
      fetch: (next) => this.fetchActions(next),
      fields: {
        items: 'actionsHistory',
        next: 'actionsHistoryNext',
        hasMore: 'actionsHistoryFetchMore',
        status: 'actionsHistoryStatus',
      },
    });
  }

  /** The first page is that of the picked home, else of the default one; no home, no request. */
  private fetchActions(next?: string): Promise<Either<Failure, Page<ActionsHistoryEntity>>> {
    const { selectedHome, defaultHome } = this.state;
    // A further page follows the address that the page before it gave, so the choice of home below
    // is skipped.
    if (next) return this.getActionsHistory.call(new ActionsHistoryParams(selectedHome.id, next));
    // Picked -1 and default 2101 give 2101; picked 12 gives 12 whatever the default is.
    const homeId = selectedHome.id === NO_HOME ? defaultHome.id : selectedHome.id;
    // An empty page without a next address lets the list end as a normal success instead of a
    // failure.
    if (homeId < 0) return Promise.resolve(right({ results: [] }));
    return this.getActionsHistory.call(new ActionsHistoryParams(homeId));
  }
}

// App-wide: made on first read; the user who signs out leaves nothing in it.
appWide(MainBloc, () => new MainBloc(), { onSignOut: (bloc) => void bloc.add(new ResetMainState()) });
