/*
 * Issues the two help GET requests through the injected axios instance and turns each answer body
 * into an entity. Each method hands `requestFormB` a closure that sends the request and the
 * model's reader that checks the JSON, so neither parses or catches on its own. The repository
 * calls these methods inside `guard`.
 */
import type { AxiosInstance } from 'axios';
import { createToken } from '../../../../core/data/singletons/container';
import { requestFormB } from '../../../common/data/request-rules';
import type { SupportInfoDetailsEntity } from '../../domain/entities/support-info-details-entity';
import type { SupportInfoListEntity } from '../../domain/entities/support-info-list-entity';
import { SupportInfoDetailsModel } from '../models/support-info-details-model';
import { SupportInfoListModel } from '../models/support-info-list-model';

/** The help calls; both are reads, made for guests too. */
export interface SupportDatasource {
  getSupportInfoList(): Promise<SupportInfoListEntity>;
  getSupportInfoDetail(slug: string): Promise<SupportInfoDetailsEntity>;
}
export const SupportDatasource = createToken<SupportDatasource>('SupportDatasource');

export class SupportDatasourceImpl implements SupportDatasource {
  constructor(private readonly dio: AxiosInstance) {}

  getSupportInfoList(): Promise<SupportInfoListEntity> {
    return requestFormB(() => this.dio.get('information/support-infos-list/'), SupportInfoListModel.fromJson);
  }

  /**
   * The slug `a/b?c` is requested as `information/support-infos-detail/a%2Fb%3Fc/`, so the address
   * keeps its shape for whatever text is passed.
   */
  getSupportInfoDetail(slug: string): Promise<SupportInfoDetailsEntity> {
    // One path segment, whatever the slug holds: a "/" or "?" in it must not reach another address.
    return requestFormB(
      () => this.dio.get(`information/support-infos-detail/${encodeURIComponent(slug)}/`),
      SupportInfoDetailsModel.fromJson,
    );
  }
}
