/*
 * An immutable record that `DovaviAddAccBloc` replaces through `copyWith`, and that the sheet and
 * the region picker read. The choices set here decide what the next branch load or search sends. A
 * reset puts a fresh instance in place, which returns every field to its default.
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
 * Holds the fields `DirectoryLoads` needs, plus the status of the add, which the bloc submits
 * itself.
 */
export interface DovaviAddAccFields {
  readonly getRegionsStatus: SubmissionStatus;
  readonly regions: readonly RegionsEntity[];
  readonly subregionsEntity: SubregionsEntity;
  readonly getSubregionsStatus: SubmissionStatus;
  readonly addWithoutRequestStatus: SubmissionStatus;
  readonly selectedRegion: RegionsEntity;
  readonly selectedSubregion: RegionsEntity;
  readonly simpleSearchResult: readonly SimpleSearchEntity[];
  readonly simpleSearchStatus: SubmissionStatus;
  readonly accountNumber: string;
}

/** Adding a home from the account directory: the choices made, the accounts found, the add. */
export class DovaviAddAccState extends defineState<DovaviAddAccFields>({
  getRegionsStatus: 'initial',
  regions: [],
  subregionsEntity: emptySubregions,
  getSubregionsStatus: 'initial',
  addWithoutRequestStatus: 'initial',
  selectedRegion: emptyRegion,
  selectedSubregion: emptyRegion,
  simpleSearchResult: [],
  simpleSearchStatus: 'initial',
  accountNumber: '',
}) {}
