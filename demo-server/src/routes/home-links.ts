/*
 * Lists who shares a home, lets an owner take other users off it, and makes a user an owner once a
 * verified document matches the home's registered one. Handlers first look the home up under the
 * session's user, then check ownership where it matters, and only then change the home's user
 * list. Removed users are told by a frame addressed to them. The list hands out entry ids that
 * combine home and user, and the single removal takes them apart again.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sessionOf, type ApiModule } from '../context.js';
import { homeLinks, linkText, personOf } from '../home-links.js';
import { homeWorld } from '../home-world.js';
import { lang, notFound } from './home-replies.js';
import { takeVerifiedDocument } from './identity.js';
import { sendFrame } from './ws.js';

/** An entry's id names the home and the user: home id * 100 + user id. */
const entryId = (homeId: number, userId: number) => homeId * 100 + userId;

const refuse = (reply: FastifyReply, req: FastifyRequest, error: 'not_home_owner' | 'user_not_removable') =>
  reply.code(403).send({ error, message: linkText(error, lang(req)) });

/** The users of a home, their removal by an owner, and the ownership check after the identity check. */
const routes: ApiModule = (app, ctx, authed) => {
  const world = homeWorld(ctx);
  const links = homeLinks(ctx);
  /** Tells a removed user's devices that the home is no longer theirs. */
  const leftHome = (userId: number, homeId: number) =>
    sendFrame(ctx, { action: 'home_updated', home_id: homeId, user_id: userId, device_id: '' }, userId);

  authed.get<{ Params: { id: string } }>('/natural/home/home-users-list/:id/', async (req, reply) => {
    const session = sessionOf(req);
    const home = world.homeOf(session.userId, Number(req.params.id));
    if (!home) return notFound(reply, req);
    return home.users.map((userId) => ({
      user_entity_id: entryId(home.id, userId),
      home_id: home.id,
      full_name: personOf(userId).full_name,
      is_owner: links.isOwner(home, userId),
      is_me: userId === session.userId,
      phone: personOf(userId).phone,
      photo: null,
    }));
  });

  authed.delete<{ Params: { id: string } }>(
    '/natural/home/delete-home-from-user/:id/',
    async (req, reply) => {
      const session = sessionOf(req);
      const id = Number(req.params.id);
      // Undoes entryId: 1203 gives home 12 and, through the remainder below, user 3. This works
      // only while user ids stay under 100. An id that is not an integer finds no home and ends in
      // 404.
      const home = Number.isInteger(id) ? world.homeOf(session.userId, Math.trunc(id / 100)) : undefined;
      const userId = id % 100;
      // The entry must still exist, so removing the same user a second time answers 404.
      if (!home || !home.users.includes(userId)) return notFound(reply, req);
      if (!links.isOwner(home, session.userId)) return refuse(reply, req, 'not_home_owner');
      // Owners cannot be removed here, neither the caller nor another owner.
      if (userId === session.userId || links.isOwner(home, userId)) {
        return refuse(reply, req, 'user_not_removable');
      }
      // The list is changed before the frame goes out, so a device that reloads on it already
      // finds the user gone.
      home.users = home.users.filter((u) => u !== userId);
      leftHome(userId, home.id);
      return reply.code(204).send();
    },
  );

  authed.delete<{ Params: { id: string } }>('/natural/home/clear-home-users/:id/', async (req, reply) => {
    const session = sessionOf(req);
    const home = world.homeOf(session.userId, Number(req.params.id));
    if (!home) return notFound(reply, req);
    if (!links.isOwner(home, session.userId)) return refuse(reply, req, 'not_home_owner');
    // Owners stay: only an owner's own request takes them off a home.
    const kept = home.users.filter((u) => u === session.userId || links.isOwner(home, u));
    // The frames need the old list to know who is leaving, so this runs before the list is
    // replaced.
    for (const u of home.users) if (!kept.includes(u)) leftHome(u, home.id);
    home.users = kept;
    return reply.code(204).send();
  });

  authed.get<{ Querystring: Record<string, string | undefined> }>(
    '/natural/home/qorvex-callback/',
    async (req, reply) => {
      const session = sessionOf(req);
      const home = world.homeOf(session.userId, Number(req.query.home_id));
      if (!home) return notFound(reply, req);
      // The home is resolved first, so a wrong home_id answers 404 without asking for the
      // document. A missing request_id is passed on as an empty string.
      const document = takeVerifiedDocument(ctx, req.query.request_id ?? '');
      if (document === undefined) {
        return reply
          .code(400)
          .send({ error: 'request_not_verified', message: linkText('request_not_verified', lang(req)) });
      }
      // An unverified request was a 400 above; a verified one whose document is empty or differs
      // from the registered owner's is a normal answer with false, and ownership stays as it was.
      if (document === '' || document !== links.registeredOwner(home)) return { ownership_validated: false };
      links.makeOwner(home, session.userId);
      return { ownership_validated: true };
    },
  );
};

export default routes;
