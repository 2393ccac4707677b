import type { HomeUserInfoEntity } from '../../../common/domain/entities/home-user-info-entity';

/** What the dashboard knows when a socket frame arrives. */
export interface FrameContext {
  /** The shown home's id; -1 when none shows. */
  readonly homeId: number;
  /** The signed-in user's id, or null for a guest. */
  readonly userId: number | null;
  /** The stored "selectedHomeId", -1 when absent. */
  readonly selectedHomeId: number;
  /** Whether the dashboard's tab is the one showing. */
  readonly onFirstTab: boolean;
}

export type FrameReaction =
  | { readonly kind: 'none' }
  | { readonly kind: 'sessions' }
  | {
      readonly kind: 'home';
      /** The stored pick names this home: forget it. */
      readonly forgetSelected: boolean;
      /** Close every sheet and page over the dashboard. */
      readonly closeAll: boolean;
    };

/**
 * How the dashboard answers one frame: a session ending reloads the device sessions whoever it
 * is about; a change to the shown home by the signed-in user reloads the dashboard; anything
 * else, the cleared frame included, changes nothing.
 */
export function frameReaction(frame: HomeUserInfoEntity, ctx: FrameContext): FrameReaction {
  if (frame.action === 'delete_session') return { kind: 'sessions' };
  if (ctx.homeId === -1 || ctx.userId === null) return { kind: 'none' };
  if (frame.homeId !== ctx.homeId || frame.userId !== ctx.userId) return { kind: 'none' };
  return {
    kind: 'home',
    forgetSelected: frame.homeId === ctx.selectedHomeId,
    closeAll: ctx.onFirstTab,
  };
}
