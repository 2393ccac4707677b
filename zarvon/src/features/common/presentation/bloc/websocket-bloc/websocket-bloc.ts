import { appWide } from '../../../../../core/bloc/app-wide';
import { Bloc } from '../../../../../core/bloc/bloc';
import { appConfig } from '../../../../../core/config/app-config';
import { authorizationValue } from '../../../../../core/auth/session';
import { createLogger } from '../../../../../core/platform/logger';
import { HomeUserInfoModel } from '../../../data/models/home-user-info-model';
import { connectWithHeaders, type SocketChannel, type SocketFactory } from './socket-channel';
import {
  SetHomeUserSessionInfo,
  WebSocketConnect,
  WebSocketDisconnect,
  type WebsocketEvent,
} from './websocket-event';
import { WebsocketState } from './websocket-state';

/** How long a failed connection waits before the attempt ends; it is not retried. */
export const FAILED_CONNECTION_WAIT_MS = 5000;

const log = createLogger('websocket');

/**
 * The app's web socket to the server and the last frame received on it. One socket at a time:
 * connecting again replaces the open one, and the end of the session closes it.
 */
export class WebsocketBloc extends Bloc<WebsocketEvent, WebsocketState> {
  private channel: SocketChannel | null = null;
  /** Counts connection attempts, so a slow handshake that lost its turn closes its own socket. */
  private attempt = 0;
  /** Ends each running wait after a failed connection; closing the holder ends them at once. */
  private readonly waits = new Set<() => void>();

  constructor(
    private readonly url: string = appConfig.wsUrl,
    private readonly socketFactory?: SocketFactory,
  ) {
    super(new WebsocketState());
    this.on(WebSocketConnect, () => this.connect());
    this.on(WebSocketDisconnect, () => this.disconnect());
    this.on(SetHomeUserSessionInfo, (e, emit) => emit(new WebsocketState({ homeUserInfo: e.homeUserInfo })));
  }

  private disconnect() {
    this.attempt++;
    this.channel?.close();
    this.channel = null;
  }

  private async connect() {
    this.disconnect();
    const token = authorizationValue();
    if (!token) return;
    const mine = this.attempt;
    let channel: SocketChannel;
    try {
      channel = await connectWithHeaders(this.url, { Authorization: token }, this.socketFactory);
    } catch (e) {
      log.warn('connection failed', e);
      await this.waitAfterFailure();
      return;
    }
    if (mine !== this.attempt || this.isClosed) {
      channel.close();
      return;
    }
    this.channel = channel;
    channel.onFrame((data) => this.receive(data));
  }

  private waitAfterFailure(): Promise<void> {
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(timer);
        this.waits.delete(end);
        resolve();
      };
      const timer = setTimeout(end, FAILED_CONNECTION_WAIT_MS);
      this.waits.add(end);
    });
  }

  private receive(data: unknown) {
    try {
      if (typeof data !== 'string') throw new Error('not a text frame');
      void this.add(new SetHomeUserSessionInfo(HomeUserInfoModel.fromJson(JSON.parse(data))));
    } catch (e) {
      log.error('frame dropped', e);
    }
  }

  protected override onClose() {
    for (const end of [...this.waits]) end();
    this.disconnect();
  }
}

// App-wide: made once a user is signed in; signing out closes the socket.
appWide(WebsocketBloc, () => new WebsocketBloc(), {
  onSignOut: (bloc) => void bloc.add(new WebSocketDisconnect()),
});
