import { emptyAddressInfo, type EntityAddressInfoEntity } from './entity-address-info-entity';

/** One entry of the user's home list. */
export interface EntitiesListEntity {
  readonly accountNumber: string;
  readonly title: string;
  readonly id: number;
  /** The server's mark; the screens mark the current home by id instead. */
  readonly isSelected: boolean;
  readonly addressInfo: EntityAddressInfoEntity;
}

/** No home picked. */
export const emptyEntitiesListEntity: EntitiesListEntity = Object.freeze({
  accountNumber: '',
  title: '',
  id: -1,
  isSelected: false,
  addressInfo: emptyAddressInfo,
});
