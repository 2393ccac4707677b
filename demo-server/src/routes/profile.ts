import { requireSession, type RouteModule } from '../context.js';
import { demoUsers } from '../demo-users.js';

const routes: RouteModule = (app, ctx) => {
  const users = demoUsers(ctx);

  app.get('/users/profile-detail/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
    const user = users.get(session.userId);
    if (!user) return reply.code(404).send({ error: 'user_not_found', message: 'Foydalanuvchi topilmadi' });
    return user;
  });
};

export default routes;
