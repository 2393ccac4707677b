/** One server-side feature switch as listed by the server. */
export interface SoonFeatureEntity {
  readonly id: number;
  readonly key: string;
  readonly value: boolean;
}
