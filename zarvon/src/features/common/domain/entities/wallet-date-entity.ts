/** The wallet part of the signed-in user. */
export class WalletDateEntity {
  readonly id: number;
  readonly balance: number;

  constructor(fields: Partial<WalletDateEntity> = {}) {
    this.id = fields.id ?? -1;
    this.balance = fields.balance ?? 0;
  }

  static readonly empty = new WalletDateEntity();
}
