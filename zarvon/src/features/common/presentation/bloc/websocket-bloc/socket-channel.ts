/** An open socket as the holder uses it. */
export interface SocketChannel {
  onFrame(listener: (data: unknown) => void): void;
  close(): void;
}

export type SocketFactory = (url: string, protocols: string[]) => WebSocket;

const browserSocket: SocketFactory = (url, protocols) => new WebSocket(url, protocols);

/**
 * The subprotocols that carry a session. A browser cannot set headers on a web socket, and a
 * subprotocol cannot hold a blank, so the access token travels bare after the marker "bearer";
 * it never goes into the address, where logs and proxies would keep it.
 */
export function sessionProtocols(authorization: string): string[] {
  const token = authorization.replace(/^Bearer\s+/i, '').trim();
  return token ? ['bearer', token] : [];
}

/**
 * Opens a socket with the given headers and resolves once it is open; rejects when the handshake
 * fails or the socket closes first. Only "Authorization" is carried, as a subprotocol.
 */
export function connectWithHeaders(
  url: string,
  headers: Record<string, string>,
  factory: SocketFactory = browserSocket,
): Promise<SocketChannel> {
  return new Promise((resolve, reject) => {
    let socket: WebSocket;
    try {
      socket = factory(url, sessionProtocols(headers.Authorization ?? ''));
    } catch (e) {
      reject(e instanceof Error ? e : new Error(String(e)));
      return;
    }
    const frameListeners: Array<(data: unknown) => void> = [];
    socket.onmessage = (m) => frameListeners.forEach((l) => l(m.data));
    socket.onopen = () =>
      resolve({
        onFrame: (l) => void frameListeners.push(l),
        close: () => socket.close(1000),
      });
    socket.onerror = () => reject(new Error('The web socket could not be opened'));
    socket.onclose = (e) => reject(new Error(`The web socket closed before it opened (${e.code})`));
  });
}
