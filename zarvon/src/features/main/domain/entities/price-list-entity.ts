/** One tier of a season's price table: bounds in m³, price of one m³ in UZS. */
export interface PricesEntity {
  readonly gasLimitMin: number;
  readonly gasLimitMax: number;
  readonly price: number;
}

export interface PriceListItemEntity {
  readonly season: string;
  readonly prices: readonly PricesEntity[];
}

/** Regions that heat in the same months (1 to 12). */
export interface HeatingSeasonGroupsEntity {
  readonly startMonth: number;
  readonly endMonth: number;
  readonly regions: readonly string[];
}

/** The gas tariff. */
export interface PriceListEntity {
  readonly currentUsage: string;
  readonly currentSeason: string;
  readonly priceList: readonly PriceListItemEntity[];
  readonly heatingSeasonGroups: readonly HeatingSeasonGroupsEntity[];
}
