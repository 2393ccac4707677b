import { requireSession, type RouteModule } from '../context.js';
import { pageOf } from '../pages.js';

/** Devices other than the one in hand, as the first demo user sees them. */
const others = [
  {
    id: 702,
    device_name: 'Samsung Galaxy A54',
    device_type: 'android',
    app_version: '1.4.2',
    address: 'Toshkent, Uzbekistan',
    ip_address: '84.54.71.12',
    last_active: '2026-12-19T21:04:00+05:00',
    mac_address: '',
    is_online: false,
  },
  {
    id: 703,
    device_name: 'iPhone 13',
    device_type: 'ios',
    app_version: '1.4.1',
    address: 'Samarqand, Uzbekistan',
    ip_address: '213.230.96.4',
    last_active: '2026-12-02T08:40:00+05:00',
    mac_address: '',
    is_online: false,
  },
];

const routes: RouteModule = (app, ctx) => {
  app.get('/users/user-device-session/', async (req, reply) => {
    const session = requireSession(ctx, req, reply);
    if (!session) return reply;
    const mine = {
      id: 701,
      device_name: String(req.headers['device-name'] ?? 'Browser'),
      device_type: String(req.headers['device-type'] ?? 'android'),
      app_version: String(req.headers['app-version'] ?? '1.0.0'),
      address: 'Toshkent, Uzbekistan',
      ip_address: req.ip,
      last_active: new Date().toISOString(),
      mac_address: '',
      is_online: true,
      is_mine: true,
    };
    const list = session.userId === 1 ? [mine, ...others.map((o) => ({ ...o, is_mine: false }))] : [mine];
    return pageOf(req, list);
  });
};

export default routes;
