import { emptyCoverImage, type CoverImageEntity } from './cover-image-entity';
import { WalletDateEntity } from './wallet-date-entity';

/** The fields `copyWith` may change; the others identify the user and are always copied. */
export type UserDetailEditable = Pick<
  UserDetailEntity,
  | 'phone'
  | 'firstName'
  | 'lastName'
  | 'photo'
  | 'dateOfBirth'
  | 'gender'
  | 'language'
  | 'isNotificationEnabled'
  | 'unreadNotificationCount'
>;

/** The signed-in user as the server describes it; compared by value over every field. */
export class UserDetailEntity {
  readonly id: number;
  readonly phone: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly photo: CoverImageEntity;
  readonly dateOfBirth: string;
  readonly gender: string;
  /** "JURIDICAL" marks a legal user. */
  readonly role: string;
  readonly pinfl: string;
  readonly authSource: string;
  readonly walletDateEntity: WalletDateEntity;
  readonly homeId: number;
  readonly language: string;
  readonly isNotificationEnabled: boolean;
  readonly isVerified: boolean;
  readonly unreadNotificationCount: number;
  readonly liquefiedGazSubscribers: boolean;

  constructor(fields: Partial<UserDetailEntity> = {}) {
    this.id = fields.id ?? 0;
    this.phone = fields.phone ?? '';
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.photo = fields.photo ?? emptyCoverImage;
    this.dateOfBirth = fields.dateOfBirth ?? '';
    this.gender = fields.gender ?? '';
    this.role = fields.role ?? '';
    this.pinfl = fields.pinfl ?? '';
    this.authSource = fields.authSource ?? '';
    this.walletDateEntity = fields.walletDateEntity ?? WalletDateEntity.empty;
    this.homeId = fields.homeId ?? -1;
    this.language = fields.language ?? '';
    this.isNotificationEnabled = fields.isNotificationEnabled ?? true;
    this.isVerified = fields.isVerified ?? false;
    this.unreadNotificationCount = fields.unreadNotificationCount ?? 0;
    this.liquefiedGazSubscribers = fields.liquefiedGazSubscribers ?? false;
  }

  /** The user of a signed-out state: every field at its default. */
  static readonly empty = new UserDetailEntity();

  copyWith(changes: Partial<UserDetailEditable>): UserDetailEntity {
    const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new UserDetailEntity({ ...this, ...given });
  }
}
