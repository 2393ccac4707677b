import type { HomeUsersEntity } from '../../domain/entities/home-users-entity';

/**
 * What the viewer may do in a home's user list. Rights come from the viewer's own entry alone:
 * a list without one gives none, whoever stands first.
 */
export function viewerRights(users: readonly HomeUsersEntity[]) {
  const owner = users.find((u) => u.isMe)?.isOwner ?? false;
  return {
    /** Whether this entry shows a remove button: never for an owner, never for the viewer. */
    mayRemove: (entry: HomeUsersEntity) => owner && !entry.isOwner && !entry.isMe,
    /** Whether the "end other sessions" button shows. */
    mayEndOthers: owner && users.length >= 2,
  };
}
