/** A home found by the add-home search; `id` confirms the adding. */
export interface FindHomeEntity {
  readonly id: number;
  readonly neighborhood: string;
  readonly street: string;
  readonly houseNumber: string;
  readonly flatNumber: string;
  readonly accountNumber: string;
  readonly ownerPhone: string;
  readonly ownerName: string;
}
