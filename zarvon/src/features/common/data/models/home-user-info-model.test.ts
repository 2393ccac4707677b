/*
 * Checks that web-socket frames are read into HomeUserInfoEntity and that members of the wrong
 * type are refused.
 */
import { describe, expect, it } from 'vitest';
import { HomeUserInfoEntity } from '../../domain/entities/home-user-info-entity';
import { HomeUserInfoModel } from './home-user-info-model';

describe('the web-socket frame reader', () => {
  it('reads the four members, taking numbers as whole numbers', () => {
    expect(
      HomeUserInfoModel.fromJson({ action: 'delete_home', home_id: 2101.0, user_id: 1001, device_id: 'a1' }),
    ).toEqual(new HomeUserInfoEntity({ action: 'delete_home', homeId: 2101, userId: 1001, deviceId: 'a1' }));
  });

  it('gives the empty frame for null or missing members', () => {
    expect(HomeUserInfoModel.fromJson({ action: null, home_id: null })).toEqual(HomeUserInfoEntity.empty);
  });

  // Each outer element is an argument list, so the third row passes a list holding a frame, and
  // the last passes a bare text.
  it.each([[{ home_id: '2101' }], [{ action: 1 }], [[{ action: 'x' }]], ['text']])('refuses %j', (json) => {
    expect(() => HomeUserInfoModel.fromJson(json)).toThrow();
  });
});
