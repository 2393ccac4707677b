import type { FastifyReply, FastifyRequest } from 'fastify';
import { requestLanguage, type DemoContext } from '../context.js';
import { text, type Lang } from '../home-world.js';
import type { Session } from '../world.js';
import { sendFrame } from './ws.js';

/** The answers and the frame the home routes share. */
export const lang = (req: FastifyRequest) => requestLanguage(req) as Lang;

export const invalid = (reply: FastifyReply, req: FastifyRequest) =>
  reply.code(400).send({ error: 'invalid_data', message: text('invalid_data', lang(req)) });

export const notFound = (reply: FastifyReply, req: FastifyRequest) =>
  reply.code(404).send({ error: 'home_not_found', message: text('home_not_found', lang(req)) });

/** Tells the user's other devices that one of their homes changed. */
export function homeUpdated(ctx: DemoContext, session: Session, homeId: number) {
  const frame = {
    action: 'home_updated',
    home_id: homeId,
    user_id: session.userId,
    device_id: session.deviceId,
  };
  sendFrame(ctx, frame, session.userId, session.deviceId);
}
