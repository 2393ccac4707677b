/*
 * Checks how a profile answer becomes a user entity: the defaults for absent members, the cutting
 * of fractions, the nested photo and wallet, and the refusal of members of the wrong kind. It also
 * checks the entity's equality by value and its copyWith. The cases that need a filled-in user
 * share one sample answer.
 */
import { describe, expect, it } from 'vitest';
import { dequal } from 'dequal';
import { emptyCoverImage } from '../../../common/domain/entities/cover-image-entity';
import { UserDetailEntity } from '../../../common/domain/entities/user-detail-entity';
import { UserDetailModel } from '../../../common/data/models/user-detail-model';

/**
 * The fractions are there on purpose: a size of 2048.7 must read as 2048 and a wallet id of 5012.9
 * as 5012.
 */
const answer = {
  id: 12.0,
  phone: '+998901234567',
  first_name: 'Dilshod',
  last_name: 'Karimov',
  photo: { name: 'me.jpg', size: 2048.7, original: 'https://cdn.example.uz/me.jpg' },
  role: 'JURIDICAL',
  wallet_date_entity: { id: 5012.9, balance: 7 },
  unread_notification_count: 3,
  language: 'uz',
};

describe('the signed-in user reader', () => {
  it('reads {} as the empty user, with notifications on and nothing else set', () => {
    const u = UserDetailModel.fromJson({});
    expect(dequal(u, UserDetailEntity.empty)).toBe(true);
    // An absent home id reads as -1, while an absent user id reads as 0.
    expect(u).toMatchObject({ id: 0, homeId: -1, isNotificationEnabled: true, isVerified: false });
    expect(u.walletDateEntity).toMatchObject({ id: -1, balance: 0 });
    expect(u.liquefiedGazSubscribers).toBe(false);
  });

  it('drops fractions of whole numbers, widens the balance and reads the nested objects', () => {
    const u = UserDetailModel.fromJson(answer);
    expect(u.id).toBe(12);
    expect(u.walletDateEntity).toMatchObject({ id: 5012, balance: 7 });
    expect(u.photo).toMatchObject({
      name: 'me.jpg',
      size: 2048,
      original: 'https://cdn.example.uz/me.jpg',
      s100x100: '',
    });
  });

  it.each([
    ['"photo" null', { photo: null }],
    ['"photo" missing', {}],
  ])('gives the empty picture for %s', (_l, json) => {
    expect(UserDetailModel.fromJson(json).photo).toEqual(emptyCoverImage);
  });

  it.each([
    ['a number where text is expected', { first_name: 5 }],
    ['text where a boolean is expected', { is_verified: 'true' }],
    ['a list where the wallet object is expected', { wallet_date_entity: [] }],
    ['a number inside the photo where text is expected', { photo: { original: 1 } }],
    ['a list instead of an object', []],
  ])('fails the whole read on %s', (_l, json) => {
    // A wrong kind gets no default, even inside a nested object. The call is wrapped in a function
    // so that toThrow can catch the error.
    expect(() => UserDetailModel.fromJson(json)).toThrow();
  });

  it('compares by value: the same answer twice is equal, another language is not', () => {
    const a = UserDetailModel.fromJson(answer);
    expect(dequal(a, UserDetailModel.fromJson(answer))).toBe(true);
    expect(dequal(a, UserDetailModel.fromJson({ ...answer, language: 'ru' }))).toBe(false);
  });

  it('copyWith changes only what it is given and never the identity fields', () => {
    const a = UserDetailModel.fromJson(answer);
    const b = a.copyWith({ unreadNotificationCount: 2 });
    expect(b.unreadNotificationCount).toBe(2);
    // Putting the counter back to 3 must give the original again. Both sides are spread into plain
    // objects because dequal also compares constructors.
    expect(dequal({ ...b, unreadNotificationCount: 3 }, { ...a })).toBe(true);
    expect(b).toBeInstanceOf(UserDetailEntity);
  });
});
