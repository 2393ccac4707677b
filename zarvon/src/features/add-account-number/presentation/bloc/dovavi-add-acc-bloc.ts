import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc } from '../../../../core/bloc/bloc';
import { submit } from '../../../../core/bloc/submission';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { AddAccNumberRepository } from '../../domain/repositories/add-acc-number-repository';
import { AddWithoutRequestUseCase } from '../../domain/usecases/add-without-request-usecase';
import { DirectoryLoads } from './directory-loads';
import {
  AddWithoutRequest,
  GetRegions,
  GetSimpleSearchResult,
  GetSubRegions,
  ResetDovaviAddAcc,
  SelectRegion,
  SelectSubregion,
  SetAccountNumber,
  type DovaviAddAccEvent,
} from './dovavi-add-acc-event';
import { DovaviAddAccState } from './dovavi-add-acc-state';

/**
 * Adding a home from the account directory. App-wide, so the typed number and the last results
 * outlive the sheet. The search and the add each run once at a time: a second tap while one runs
 * is dropped before anything is sent.
 */
export class DovaviAddAccBloc extends Bloc<DovaviAddAccEvent, DovaviAddAccState> {
  private readonly loads: DirectoryLoads<DovaviAddAccState>;
  /** Bumped by a reset; an add sent before it leaves the state alone. */
  private epoch = 0;

  constructor(repository: AddAccNumberRepository = serviceLocator.get(AddAccNumberRepository)) {
    super(new DovaviAddAccState());
    this.loads = new DirectoryLoads(repository, () => this.state);
    const addWithoutRequest = new AddWithoutRequestUseCase(repository);

    this.on(GetRegions, (e, emit) => this.loads.regions(emit, e.onError));
    this.on(GetSubRegions, (e, emit) => this.loads.subregions(emit, e.onError));
    this.on(
      AddWithoutRequest,
      (e, emit) => {
        const epoch = this.epoch;
        return submit(this, emit, {
          status: 'addWithoutRequestStatus',
          isCurrent: () => epoch === this.epoch,
          call: () => addWithoutRequest.call(e.homeId),
          afterSuccess: () => e.onSuccess(),
          afterFailure: (_m, failure) => e.onError(failure.message),
        });
      },
      'droppable',
    );
    this.on(SelectRegion, (e, emit) => emit(this.state.copyWith({ selectedRegion: e.region })));
    this.on(SelectSubregion, (e, emit) => emit(this.state.copyWith({ selectedSubregion: e.region })));
    this.on(SetAccountNumber, (e, emit) => emit(this.state.copyWith({ accountNumber: e.accountNumber })));
    this.on(GetSimpleSearchResult, (e, emit) => this.loads.search(emit, e.onSuccess, e.onError), 'droppable');
    this.on(ResetDovaviAddAcc, (_e, emit) => {
      this.loads.reset();
      this.epoch++;
      emit(new DovaviAddAccState());
    });
  }
}

// App-wide: made on first read; the user who signs out leaves nothing in it.
appWide(DovaviAddAccBloc, () => new DovaviAddAccBloc(), {
  onSignOut: (bloc) => void bloc.add(new ResetDovaviAddAcc()),
});
