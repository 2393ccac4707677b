/*
 * An immutable record of directory data, with a status for each load, that `AnotherPaymentBloc`
 * replaces whole on each change. `DirectoryLoads` reads the choices from it and writes lists and
 * statuses back.
 */
import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import {
  emptyRegion,
  emptySubregions,
  type RegionsEntity,
  type SubregionsEntity,
} from '../../domain/entities/regions-entity';
import type { SimpleSearchEntity } from '../../domain/entities/simple-search-entity';

/**
 * Has to offer every field of `DirectoryFields`, because `DirectoryLoads` accepts only a state
 * that carries them all.
 */
export interface AnotherPaymentFields {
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

/** The directory loads of paying for another account; its choices stay empty. */
export class AnotherPaymentState extends defineState<AnotherPaymentFields>({
  getRegionsStatus: 'initial',
  regions: [],
  subregionsEntity: emptySubregions,
  getSubregionsStatus: 'initial',
  selectedRegion: emptyRegion,
  selectedSubregion: emptyRegion,
  simpleSearchResult: [],
  simpleSearchStatus: 'initial',
  accountNumber: '',
}) {}
