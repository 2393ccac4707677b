import { getFormatCost } from '../../../../core/utils/money-format';

/** A meter reading in cubic metres, grouped by thousands, its fraction kept unless all zeros. */
export const readingText = (meterUsedGas: string) => `${getFormatCost(meterUsedGas, false).trim()} m³`;
