/*
 * Checks over real web sockets who hears about a renamed home. Sessions are issued straight from
 * the server's token store, sockets are opened with them, and renames are then sent over HTTP
 * under different device names. The frames each socket has collected show who was told and who was
 * left out.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startDemoServer, type TestDemoServer } from '../test-server.js';

let server: TestDemoServer;
beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());

/** A socket as the browser opens it: the access token as a subprotocol; collects its frames. */
async function openSocket(access: string) {
  // Only the first "http" is replaced, which turns the scheme into "ws", or "https" into "wss".
  // The second argument is the list of subprotocols, the one place a browser can put the token.
  const socket = new WebSocket(`${server.url.replace('http', 'ws')}/ws/user-connection-disconnection/`, [
    'Bearer.' + access,
  ]);
  const frames: unknown[] = [];
  // Attached before waiting for the connection, so a frame sent right after opening is not lost.
  socket.on('message', (data) => frames.push(JSON.parse(String(data))));
  // Rejecting on error makes a refused handshake fail the test at once instead of leaving it to
  // time out.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return { socket, frames };
}

/**
 * The "device-id" header matters here: it names the device that made the change, which is the one
 * to be left out of the broadcast.
 */
const renameHome = (access: string, device: string, title: string) =>
  fetch(`${server.api}natural/home/home-edit/2101/`, {
    method: 'PATCH',
    headers: { authorization: 'Bearer ' + access, 'device-id': device, 'content-type': 'application/json' },
    body: JSON.stringify({ title }),
  });

describe('the "home updated" frame', () => {
  it("reaches the user's other devices only, also for sessions seeded without a device", async () => {
    // Must come before the tokens are issued, so the test starts from a clean state.
    server.reset();
    // Seeded as the browser tests seed them: no device until the first request names one.
    const phone = server.ctx.world.tokens.issue(1);
    const tablet = server.ctx.world.tokens.issue(1);
    const stranger = server.ctx.world.tokens.issue(2);
    // Opened before a request has named a device, so the exclusion can work only if the device is
    // read when a frame is sent, not when the socket opens.
    const [onPhone, onTablet, onStranger] = await Promise.all(
      [phone, tablet, stranger].map((s) => openSocket(s.access)),
    );

    expect((await renameHome(phone.access, 'device-phone', 'Dacha')).status).toBe(204);
    // The frame travels separately from the HTTP answer, so it may arrive a little later and has
    // to be polled for.
    await expect
      .poll(() => onTablet.frames)
      .toEqual([{ action: 'home_updated', home_id: 2101, user_id: 1, device_id: 'device-phone' }]);

    // The tablet's change goes back to the phone, never to the tablet itself.
    expect((await renameHome(tablet.access, 'device-tablet', 'Uyim')).status).toBe(204);
    // Exactly one frame also proves that the phone's own rename was not echoed to it; otherwise
    // there would be two.
    await expect.poll(() => onPhone.frames).toHaveLength(1);
    expect(onPhone.frames[0]).toMatchObject({ device_id: 'device-tablet' });
    // A frame that should not come cannot be polled for, so the test allows 200 ms for a stray one
    // to arrive before counting.
    await new Promise((r) => setTimeout(r, 200));
    expect(onTablet.frames).toHaveLength(1);
    // The stranger is user 2, so neither rename of user 1's home may reach that socket.
    expect(onStranger.frames).toEqual([]);
    for (const s of [onPhone, onTablet, onStranger]) s.socket.close();
  });
});
