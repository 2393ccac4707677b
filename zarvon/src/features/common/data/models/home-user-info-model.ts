import * as z from 'zod/mini';
import { HomeUserInfoEntity } from '../../domain/entities/home-user-info-entity';

const text = z.nullish(z.string());
const id = z.nullish(z.number());
const whole = (v: number | null | undefined) => (v == null ? -1 : Math.trunc(v));

const schema = z.object({ action: text, home_id: id, user_id: id, device_id: text });

/** The JSON form of a web-socket frame. */
export const HomeUserInfoModel = {
  /** Reads a frame object; a member of another type throws. */
  fromJson(json: unknown): HomeUserInfoEntity {
    const v = schema.parse(json);
    return new HomeUserInfoEntity({
      action: v.action ?? '',
      homeId: whole(v.home_id),
      userId: whole(v.user_id),
      deviceId: v.device_id ?? '',
    });
  },
};
