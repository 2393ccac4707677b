/*
 * Defines what a calculator keeps between events: the tariff with its load status, the chosen
 * season, and the volume with its cost per tier and in total. The defaults are frozen empty
 * objects and zeros, so a view can read the fields before anything has loaded.
 */
import { defineState, type SubmissionStatus } from '../../../../core/bloc/state';
import type { PriceListEntity, PriceListItemEntity } from '../../domain/entities/price-list-entity';

/**
 * One object shared as a default, hence frozen. The freeze is shallow and does not cover the two
 * arrays inside.
 */
export const emptyPriceList: PriceListEntity = Object.freeze({
  currentUsage: '',
  currentSeason: '',
  priceList: [],
  heatingSeasonGroups: [],
});

export const emptySeason: PriceListItemEntity = Object.freeze({ season: '', prices: [] });

export interface CalculatorFields {
  readonly priceList: PriceListEntity;
  readonly priceListStatus: SubmissionStatus;
  readonly tier5Sum: number;
  readonly tier4Sum: number;
  readonly tier3Sum: number;
  readonly tier2Sum: number;
  readonly tier1Sum: number;
  readonly totalSum: number;
  /** The volume entered, m³. */
  readonly gasAmount: number;
  /** The chosen season. */
  readonly gasPrice: PriceListItemEntity;
  /** 0 the heating season, 1 the off season. */
  readonly tabIndex: number;
}

/** The tariff and the priced volume of one calculator or month-rate sheet. */
export class CalculatorState extends defineState<CalculatorFields>({
  priceList: emptyPriceList,
  priceListStatus: 'initial',
  tier5Sum: 0,
  tier4Sum: 0,
  tier3Sum: 0,
  tier2Sum: 0,
  tier1Sum: 0,
  totalSum: 0,
  gasAmount: 0,
  gasPrice: emptySeason,
  tabIndex: 0,
}) {
  /**
   * Tier 1 comes first, the reverse of the field order above, so index i holds tier i + 1. Each
   * read builds a new array, so its identity says nothing about a change.
   */
  get tierSums(): readonly number[] {
    return [this.tier1Sum, this.tier2Sum, this.tier3Sum, this.tier4Sum, this.tier5Sum];
  }
}
