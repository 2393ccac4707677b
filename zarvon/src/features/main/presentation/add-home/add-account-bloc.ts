import { Bloc } from '../../../../core/bloc/bloc';
import { submit } from '../../../../core/bloc/submission';
import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import { serviceLocator } from '../../../../core/data/singletons/container';
import type { FindHomeEntity } from '../../../common/domain/entities/find-home-entity';
import { MainRepository } from '../../domain/repositories/main-repository';
import { ConfirmAddHomeUseCase } from '../../domain/usecases/confirm-add-home-usecase';
import { FindHomeUseCase } from '../../domain/usecases/find-home-usecase';
import { ConfirmAddHomeParams, FindHomeParams } from '../../domain/usecases/params';

/** The search types, in the order the type sheet offers them, with the switch that hides each. */
export const searchTypes = [
  { type: 'account_number', hiddenBy: 'disableAccountNumber', label: 'account_number' },
  { type: 'meter_serial_number', hiddenBy: 'disableMeterId', label: 'meter_serial_number' },
  { type: 'pinfl', hiddenBy: 'disablePinfl', label: 'pinfl' },
  { type: 'cadastral_number', hiddenBy: 'disableCadastr', label: 'cadastral_number' },
  { type: 'phone', hiddenBy: 'disablePhone', label: 'phone_number' },
  { type: 'passport', hiddenBy: 'disablePassport', label: 'passport_series_and_number' },
] as const;

export type SearchType = (typeof searchTypes)[number]['type'];

/** The empty home: what a confirmation would name before a home was chosen. */
export const noFoundHome: FindHomeEntity = Object.freeze({
  id: -1,
  neighborhood: '',
  street: '',
  houseNumber: '',
  flatNumber: '',
  accountNumber: '',
  ownerPhone: '',
  ownerName: '',
});

/** The value as the server compares it: masks' blanks and hyphens go, nothing else changes. */
export const cleanSearchValue = (value: string): string => value.replace(/[ -]/g, '');

/** Whether a value is worth a search: something is left once blanks and hyphens are gone. */
export const canSearch = (value: string): boolean => cleanSearchValue(value) !== '';

export interface AddAccountFields {
  readonly addAccountType: string;
  readonly foundHomes: readonly FindHomeEntity[];
  readonly findHomeStatus: SubmissionStatus;
  readonly searchValue: string;
  readonly selectedAddHome: FindHomeEntity;
  readonly confirmAddHomeStatus: SubmissionStatus;
}

export class AddAccountState extends defineState<AddAccountFields>({
  addAccountType: 'account_number',
  foundHomes: [],
  findHomeStatus: 'initial',
  searchValue: '',
  selectedAddHome: noFoundHome,
  confirmAddHomeStatus: 'initial',
}) {}

type OnSuccess = () => void;
type OnError = (message: string) => void;

export abstract class AddAccountEvent {}

export class ChangeAddAccountType extends AddAccountEvent {
  constructor(readonly type: string) {
    super();
  }
}

export class SetSearchValue extends AddAccountEvent {
  constructor(readonly value: string) {
    super();
  }
}

export class FindHomesEvent extends AddAccountEvent {
  constructor(
    readonly onSuccess: OnSuccess = () => {},
    readonly onError: OnError = () => {},
  ) {
    super();
  }
}

export class SetAddHome extends AddAccountEvent {
  constructor(readonly home: FindHomeEntity) {
    super();
  }
}

export class ConfirmAddHome extends AddAccountEvent {
  constructor(
    readonly onSuccess: OnSuccess = () => {},
    readonly onError: OnError = () => {},
  ) {
    super();
  }
}

/** One add-home flow: made by the add-home sheet, shared with the sheets it opens, closed with it. */
export class AddAccountBloc extends Bloc<AddAccountEvent, AddAccountState> {
  private readonly findHome: FindHomeUseCase;
  private readonly confirmAddHome: ConfirmAddHomeUseCase;

  constructor(repository: MainRepository = serviceLocator.get(MainRepository)) {
    super(new AddAccountState());
    this.findHome = new FindHomeUseCase(repository);
    this.confirmAddHome = new ConfirmAddHomeUseCase(repository);

    this.on(ChangeAddAccountType, (e, emit) => emit(this.state.copyWith({ addAccountType: e.type })));
    this.on(SetSearchValue, (e, emit) => emit(this.state.copyWith({ searchValue: e.value })));
    this.on(SetAddHome, (e, emit) => emit(this.state.copyWith({ selectedAddHome: e.home })));

    this.on(FindHomesEvent, (e, emit) =>
      submit(this, emit, {
        status: 'findHomeStatus',
        call: () => {
          const { addAccountType, searchValue } = this.state;
          return this.findHome.call(new FindHomeParams(addAccountType, cleanSearchValue(searchValue)));
        },
        // A failure keeps the homes of the last good search for a results sheet still open.
        succeeded: (homes) => ({ foundHomes: homes }),
        afterSuccess: () => e.onSuccess(),
        afterFailure: (message) => e.onError(message),
      }),
    );

    this.on(ConfirmAddHome, (e, emit) => {
      const home = this.state.selectedAddHome;
      // Nothing was chosen: there is no home to link, so nothing goes to the server.
      if (home.id < 0) {
        emit(this.state.copyWith({ confirmAddHomeStatus: 'failure' }));
        e.onError('');
        return;
      }
      return submit(this, emit, {
        status: 'confirmAddHomeStatus',
        call: () => this.confirmAddHome.call(new ConfirmAddHomeParams(String(home.id))),
        afterSuccess: () => e.onSuccess(),
        afterFailure: (message) => e.onError(message),
      });
    });
  }
}
