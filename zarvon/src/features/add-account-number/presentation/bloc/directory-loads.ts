import type { Emitter } from '../../../../core/bloc/bloc';
import { submit, type Submission } from '../../../../core/bloc/submission';
import type { StateRecord, SubmissionStatus } from '../../../../core/bloc/state';
import { NoParams } from '../../../../core/usecases/usecase';
import { LoadSequence } from '../../../../core/bloc/load-sequence';
import type { RegionsEntity, SubregionsEntity } from '../../domain/entities/regions-entity';
import type { SimpleSearchEntity } from '../../domain/entities/simple-search-entity';
import type { AddAccNumberRepository } from '../../domain/repositories/add-acc-number-repository';
import { GetRegionsUseCase } from '../../domain/usecases/get-regions-usecase';
import { GetSimpleSearchResultUseCase } from '../../domain/usecases/get-simple-search-result-usecase';
import { GetSubregionsUseCase } from '../../domain/usecases/get-subregions-usecase';
import { SimpleSearchParams } from '../../domain/usecases/simple-search-params';
import type { OnError, OnSuccess } from './dovavi-add-acc-event';

/** The fields the directory's three loads read and set. */
export interface DirectoryFields {
  readonly getRegionsStatus: SubmissionStatus;
  readonly regions: readonly RegionsEntity[];
  readonly subregionsEntity: SubregionsEntity;
  readonly getSubregionsStatus: SubmissionStatus;
  readonly selectedRegion: RegionsEntity;
  readonly selectedSubregion: RegionsEntity;
  readonly simpleSearchResult: readonly SimpleSearchEntity[];
  readonly simpleSearchStatus: SubmissionStatus;
  readonly accountNumber: string;
}

type Load = 'regions' | 'subregions' | 'search';

type Directory = StateRecord<DirectoryFields>;

/**
 * The regions, branches and search of the account directory, for a holder whose state has their
 * fields. Within each load only the newest request may set data and status, so a second region
 * picked while the first one's branches load never shows the first one's; `reset` orphans them all.
 */
export class DirectoryLoads<S extends StateRecord<DirectoryFields>> {
  private readonly sequence = new LoadSequence<Load>();
  private readonly getRegions: GetRegionsUseCase;
  private readonly getSubregions: GetSubregionsUseCase;
  private readonly getSearch: GetSimpleSearchResultUseCase;
  private readonly holder: { readonly state: Directory };

  constructor(
    repository: AddAccNumberRepository,
    private readonly state: () => S,
  ) {
    this.getRegions = new GetRegionsUseCase(repository);
    this.getSubregions = new GetSubregionsUseCase(repository);
    this.getSearch = new GetSimpleSearchResultUseCase(repository);
    this.holder = {
      get state() {
        return state();
      },
    };
  }

  /** `onError` hears a failure of the newest request only, once its status is set. */
  regions(emit: Emitter<S>, onError?: OnError): Promise<void> {
    return this.submit(emit, {
      status: 'getRegionsStatus',
      isCurrent: this.sequence.begin('regions'),
      call: () => this.getRegions.call(NoParams.instance),
      succeeded: (regions) => ({ regions }),
      afterFailure: (_m, failure) => onError?.(failure.message),
    });
  }

  /** The branches of the region chosen at the moment this runs. */
  subregions(emit: Emitter<S>, onError?: OnError): Promise<void> {
    return this.submit(emit, {
      status: 'getSubregionsStatus',
      isCurrent: this.sequence.begin('subregions'),
      call: () => this.getSubregions.call(this.state().selectedRegion.code),
      succeeded: (subregionsEntity) => ({ subregionsEntity }),
      afterFailure: (_m, failure) => onError?.(failure.message),
    });
  }

  /** Searches for the chosen codes and number; a failure keeps the earlier results. */
  search(emit: Emitter<S>, onSuccess: OnSuccess, onError: OnError): Promise<void> {
    return this.submit(emit, {
      status: 'simpleSearchStatus',
      isCurrent: this.sequence.begin('search'),
      call: () => {
        const { selectedRegion, selectedSubregion, accountNumber } = this.state();
        return this.getSearch.call(
          new SimpleSearchParams(selectedRegion.code, selectedSubregion.code, accountNumber),
        );
      },
      succeeded: (simpleSearchResult) => ({ simpleSearchResult }),
      afterSuccess: onSuccess,
      afterFailure: (_m, failure) => onError(failure.message),
    });
  }

  /** `copyWith` keeps the holder's own state class, so what is emitted is still an `S`. */
  private submit<T>(emit: Emitter<S>, step: Submission<Directory, T>): Promise<void> {
    return submit(this.holder, emit as Emitter<Directory>, step);
  }

  /** Drops every answer still on its way. */
  reset(): void {
    this.sequence.invalidateAll();
  }
}
