/** One web-socket frame: what happened, to which home, by which user, from which device. */
export class HomeUserInfoEntity {
  readonly action: string;
  readonly homeId: number;
  readonly userId: number;
  readonly deviceId: string;

  constructor(fields: Partial<HomeUserInfoEntity> = {}) {
    this.action = fields.action ?? '';
    this.homeId = fields.homeId ?? -1;
    this.userId = fields.userId ?? -1;
    this.deviceId = fields.deviceId ?? '';
  }

  /** Stands for "no frame". */
  static readonly empty = new HomeUserInfoEntity();
}
