/*
 * Turns each directory call into one HTTP request and reads the answer with the matching model.
 * Each method gives requestFormA two functions, one that sends the request and one that reads the
 * answer, so nothing is sent until the first is called.
 */
import type { AxiosInstance } from 'axios';
import { requestFormA } from '../../../common/data/request-rules';
import type { SimpleSearchParams } from '../../domain/usecases/simple-search-params';
import { RegionsModel, SubregionsModel } from '../models/regions-model';
import { SimpleSearchModel } from '../models/simple-search-model';
import type { AddAccNumberDatasource } from './add-acc-number-datasource';

// The region paths carry no session: the client leaves it off every "payments/regions/" path.
export class AddAccNumberDatasourceImpl implements AddAccNumberDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  getRegions() {
    return requestFormA(() => this.dio.get('payments/regions/'), RegionsModel.listFromJson);
  }

  getSubregions(code: string) {
    // The code is one path segment, whatever it holds.
    return requestFormA(
      () => this.dio.get(`payments/regions/${encodeURIComponent(code)}/`),
      SubregionsModel.fromJson,
    );
  }

  /**
   * The entity-style names are mapped to the server's keys here; a test pins their order in the
   * body.
   */
  getSimpleSearchResult(params: SimpleSearchParams) {
    return requestFormA(
      () =>
        this.dio.post('natural/home/simple-search/', {
          region: params.region,
          account_number: params.accountNumber,
          subregion: params.subregion,
        }),
      SimpleSearchModel.listFromJson,
    );
  }

  /**
   * The reader returns undefined, so the content of a successful answer is ignored, while a failed
   * request still rejects.
   */
  async addWithoutRequest(homeId: string) {
    await requestFormA(
      () => this.dio.post('natural/home/add-home-without-request/', { home: homeId }),
      () => undefined,
    );
  }
}
