import type { Emitter } from '../../../../core/bloc/bloc';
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

  constructor(
    repository: AddAccNumberRepository,
    private readonly state: () => S,
  ) {
    this.getRegions = new GetRegionsUseCase(repository);
    this.getSubregions = new GetSubregionsUseCase(repository);
    this.getSearch = new GetSimpleSearchResultUseCase(repository);
  }

  /** `onError` hears a failure of the newest request only, once its status is set. */
  async regions(emit: Emitter<S>, onError?: OnError): Promise<void> {
    const newest = this.sequence.begin('regions');
    emit(this.state().copyWith({ getRegionsStatus: 'inProgress' }));
    const result = await this.getRegions.call(NoParams.instance);
    if (!newest()) return;
    if (result.isRight) {
      emit(this.state().copyWith({ getRegionsStatus: 'success', regions: result.right }));
    } else {
      emit(this.state().copyWith({ getRegionsStatus: 'failure' }));
      onError?.(result.left.message);
    }
  }

  /** The branches of the region chosen at the moment this runs. */
  async subregions(emit: Emitter<S>, onError?: OnError): Promise<void> {
    const newest = this.sequence.begin('subregions');
    emit(this.state().copyWith({ getSubregionsStatus: 'inProgress' }));
    const result = await this.getSubregions.call(this.state().selectedRegion.code);
    if (!newest()) return;
    if (result.isRight) {
      emit(this.state().copyWith({ getSubregionsStatus: 'success', subregionsEntity: result.right }));
    } else {
      emit(this.state().copyWith({ getSubregionsStatus: 'failure' }));
      onError?.(result.left.message);
    }
  }

  /** Searches for the chosen codes and number; a failure keeps the earlier results. */
  async search(emit: Emitter<S>, onSuccess: OnSuccess, onError: OnError): Promise<void> {
    const newest = this.sequence.begin('search');
    emit(this.state().copyWith({ simpleSearchStatus: 'inProgress' }));
    const { selectedRegion, selectedSubregion, accountNumber } = this.state();
    const result = await this.getSearch.call(
      new SimpleSearchParams(selectedRegion.code, selectedSubregion.code, accountNumber),
    );
    if (!newest()) return;
    if (result.isRight) {
      emit(this.state().copyWith({ simpleSearchStatus: 'success', simpleSearchResult: result.right }));
      onSuccess();
    } else {
      emit(this.state().copyWith({ simpleSearchStatus: 'failure' }));
      onError(result.left.message);
    }
  }

  /** Drops every answer still on its way. */
  reset(): void {
    this.sequence.invalidateAll();
  }
}
