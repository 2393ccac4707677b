/** An address, of a home or of a gas branch; the screens show `fullAddress` only. */
export interface EntityAddressInfoEntity {
  readonly verboseAddress: string;
  readonly region: string;
  readonly district: string;
  readonly neighborhood: string;
  readonly street: string;
  readonly houseNumber: string;
  readonly flatNumber: string;
  /** Coordinates travel as text. */
  readonly latitude: string;
  readonly longitude: string;
  readonly fullAddress: string;
}

export const emptyAddressInfo: EntityAddressInfoEntity = Object.freeze({
  verboseAddress: '',
  region: '',
  district: '',
  neighborhood: '',
  street: '',
  houseNumber: '',
  flatNumber: '',
  latitude: '',
  longitude: '',
  fullAddress: '',
});
