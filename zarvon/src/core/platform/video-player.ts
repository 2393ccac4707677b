import { KeepAwake } from './video-player-keep-awake';

/** Where a link plays: a network file in a video element, or the video site's own player. */
export type VideoSourceKind = 'file' | 'site';

/** The host names of the video site whose links play in its own player. */
const SITE_HOSTS = ['youtube.com', 'www.youtube.com', 'm.youtube.com'];

/**
 * Tells a video-site link from a file by its parsed host, so that a file whose path merely
 * mentions the site still plays as a file.
 */
export function videoSourceOf(link: string, shortHost: string): VideoSourceKind {
  let host: string;
  try {
    host = new URL(link.trim()).hostname.toLowerCase();
  } catch {
    return 'file';
  }
  return SITE_HOSTS.includes(host) || (shortHost !== '' && host === shortHost.toLowerCase())
    ? 'site'
    : 'file';
}

/**
 * One video for one link, shown without built-in controls. Times are in seconds. The site's player
 * takes no quality preference, so that choice is left to it.
 */
export interface VideoPlayer {
  /** The element to place on the page; a view that shows the video moves it into itself. */
  readonly view: HTMLElement;
  /** Resolves once the video's length and size are known; rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  readonly duration: number;
  readonly position: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  /** Width over height, once known. */
  readonly aspectRatio: number | undefined;
  seekTo(seconds: number): Promise<void>;
  /** Rejects when the browser refuses to start playback (no user gesture). */
  play(): Promise<void>;
  pause(): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Stops the video, lets go of its data and of the screen lock. */
  dispose(): void;
}

type MediaLike = HTMLElement &
  Pick<HTMLMediaElement, 'currentTime' | 'duration' | 'paused' | 'play' | 'pause' | 'load'> & {
    readonly videoWidth?: number;
    readonly videoHeight?: number;
  };

const NOTIFYING = ['timeupdate', 'waiting', 'playing', 'pause', 'ended', 'seeked'] as const;
/** A seek that never reports back must not hold the controls hostage. */
const SEEK_TIMEOUT_MS = 5000;

class MediaVideoPlayer implements VideoPlayer {
  private readonly listeners = new Set<() => void>();
  private readonly keepAwake = new KeepAwake();
  private buffering = false;
  private disposed = false;
  private readonly abort = new AbortController();

  constructor(
    private readonly media: MediaLike,
    private readonly fixedAspect?: number,
  ) {
    const on = (type: string, fn: () => void) =>
      media.addEventListener(type, fn, { signal: this.abort.signal });
    on('waiting', () => (this.buffering = true));
    on('seeking', () => (this.buffering = true));
    on('playing', () => {
      this.buffering = false;
      this.keepAwake.hold();
    });
    on('seeked', () => (this.buffering = false));
    on('pause', () => this.keepAwake.release());
    on('ended', () => {
      this.buffering = false;
      this.keepAwake.release();
    });
    for (const type of NOTIFYING) on(type, () => this.notify());
  }

  get view(): HTMLElement {
    return this.media;
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      if (this.disposed) return reject(new Error('The player was released'));
      if (Number.isFinite(this.media.duration) && this.media.duration > 0) return resolve();
      const signal = this.abort.signal;
      this.media.addEventListener('loadedmetadata', () => resolve(), { once: true, signal });
      this.media.addEventListener('error', () => reject(new Error('The video could not be loaded')), {
        once: true,
        signal,
      });
      signal.addEventListener('abort', () => reject(new Error('The player was released')), { once: true });
    });
  }

  get duration() {
    const d = this.media.duration;
    return Number.isFinite(d) ? d : 0;
  }

  get position() {
    return this.media.currentTime || 0;
  }

  get isPlaying() {
    return !this.media.paused;
  }

  get isBuffering() {
    return this.buffering;
  }

  get aspectRatio() {
    if (this.fixedAspect) return this.fixedAspect;
    const w = this.media.videoWidth ?? 0;
    const h = this.media.videoHeight ?? 0;
    return w > 0 && h > 0 ? w / h : undefined;
  }

  seekTo(seconds: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.media.removeEventListener('seeked', done);
        resolve();
      };
      const timer = setTimeout(done, SEEK_TIMEOUT_MS);
      this.media.addEventListener('seeked', done);
      this.abort.signal.addEventListener('abort', done, { once: true });
      this.media.currentTime = seconds;
    });
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    await this.media.play();
  }

  pause(): void {
    if (!this.disposed) this.media.pause();
  }

  addListener(listener: () => void) {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void) {
    this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.media.pause();
    this.abort.abort();
    this.keepAwake.release();
    this.media.removeAttribute('src');
    try {
      this.media.load();
    } catch {
      /* the site's element may refuse a load without a source */
    }
    this.media.remove();
  }

  private notify() {
    for (const l of [...this.listeners]) l();
  }
}

/** Makes the player for a link; the site's element is loaded only when a site link needs it. */
export async function createVideoPlayer(link: string, kind: VideoSourceKind): Promise<VideoPlayer> {
  if (kind === 'site') {
    await import('youtube-video-element');
    const el = document.createElement('youtube-video') as unknown as MediaLike;
    el.setAttribute('playsinline', '');
    el.setAttribute('src', link);
    el.className = 'video-player__media';
    return new MediaVideoPlayer(el, 16 / 9);
  }
  const video = document.createElement('video');
  video.playsInline = true;
  video.controls = false;
  video.preload = 'metadata';
  video.className = 'video-player__media';
  video.src = link;
  return new MediaVideoPlayer(video);
}
