import { appWide } from '../../../../core/bloc/app-wide';
import { Bloc } from '../../../../core/bloc/bloc';
import { serviceLocator } from '../../../../core/data/singletons/container';
import { AddAccNumberRepository } from '../../domain/repositories/add-acc-number-repository';
import {
  AddWithoutRequest,
  GetRegions,
  GetSimpleSearchResult,
  GetSubRegions,
  ResetAnotherPayment,
  SelectRegion,
  SelectSubregion,
  SetAccountNumber,
  type AnotherPaymentEvent,
} from './another-payment-event';
import { AnotherPaymentState } from './another-payment-state';
import { DirectoryLoads } from './directory-loads';

const unchanged = () => undefined;

/**
 * The account directory's three loads for paying another account. Its choices are never set:
 * searches go out with empty codes and number, and only the loads change the state.
 */
export class AnotherPaymentBloc extends Bloc<AnotherPaymentEvent, AnotherPaymentState> {
  private readonly loads: DirectoryLoads<AnotherPaymentState>;

  constructor(repository: AddAccNumberRepository = serviceLocator.get(AddAccNumberRepository)) {
    super(new AnotherPaymentState());
    this.loads = new DirectoryLoads(repository, () => this.state);

    this.on(GetRegions, (_e, emit) => this.loads.regions(emit));
    this.on(GetSubRegions, (_e, emit) => this.loads.subregions(emit));
    this.on(AddWithoutRequest, unchanged);
    this.on(SelectRegion, unchanged);
    this.on(SelectSubregion, unchanged);
    this.on(SetAccountNumber, unchanged);
    this.on(GetSimpleSearchResult, (e, emit) => this.loads.search(emit, e.onSuccess, e.onError));
    this.on(ResetAnotherPayment, (_e, emit) => {
      this.loads.reset();
      emit(new AnotherPaymentState());
    });
  }
}

// App-wide, without a view; the user who signs out leaves nothing in it.
appWide(AnotherPaymentBloc, () => new AnotherPaymentBloc(), {
  onSignOut: (bloc) => void bloc.add(new ResetAnotherPayment()),
});
