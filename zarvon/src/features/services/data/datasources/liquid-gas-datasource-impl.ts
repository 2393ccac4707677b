/*
 * Sends the liquefied-gas requests over the given axios client. `requestFormB` runs each one and
 * applies the second function to turn the answer's body into the result.
 */
import type { AxiosInstance } from 'axios';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import { requestFormB } from '../../../common/data/request-rules';
import { BalloonModel } from '../models/liquid-balloon-model';
import type { LiquidGasDataSource } from './liquid-gas-datasource';

export class LiquidGasDataSourceImpl implements LiquidGasDataSource {
  constructor(private readonly dio: AxiosInstance) {}

  getLiquidGasBalloonList(url?: string) {
    // Only a missing `url` falls back to the first page; an empty string would be requested as it
    // is.
    return requestFormB(
      () => this.dio.get(url ?? 'liquefied-gaz/balloons/'),
      (json) => GenericPagination.fromJson(json, BalloonModel.fromJson),
    );
  }

  addLiquidNumber(accountId: string, pinfl: string) {
    // The reader ignores the body, so an answer of any shape counts once the request has
    // succeeded.
    return requestFormB(
      () => this.dio.post('liquefied-gaz/search-update-subscriber/', { account_id: accountId, pinfl }),
      () => undefined,
    );
  }
}
