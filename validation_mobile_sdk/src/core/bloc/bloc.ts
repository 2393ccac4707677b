import { valueEquals } from '../utils/value-equals';
import { devLog } from '../utils/dev-log';

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** concurrent: every event runs at once; droppable: an event arriving while one of its type runs is ignored. */
export type Transformer = 'concurrent' | 'droppable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<T> = abstract new (...args: any[]) => T;

interface Registration<S> {
  type: EventType<unknown>;
  handler: EventHandler<unknown, S>;
  transformer: Transformer;
  running: number;
}

/**
 * An event-driven state holder: one handler per event class; a state equal by value to the
 * current one is not emitted, and nothing is emitted once the holder is closed.
 */
export abstract class Bloc<E extends object, S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly registrations: Registration<S>[] = [];
  private readonly pending = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    transformer: Transformer = 'concurrent',
  ) {
    this.registrations.push({ type, handler: handler as EventHandler<unknown, S>, transformer, running: 0 });
  }

  /** Adds an event; the promise settles when its handler has finished. */
  add(event: E): Promise<void> {
    if (this.closed) return Promise.resolve();
    const reg = this.registrations.find((r) => event instanceof r.type);
    if (!reg) throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
    if (reg.transformer === 'droppable' && reg.running > 0) return Promise.resolve();
    reg.running++;
    const task = (async () => {
      try {
        await reg.handler(event, (s) => this.emit(s));
      } catch (error) {
        // Only the text: an event may carry a photo, which must never reach a log.
        if (import.meta.env.DEV && !this.closed) {
          const text = error instanceof Error ? error.message : 'error';
          devLog(`${this.constructor.name}: handler failed: ${text}`);
        }
      } finally {
        reg.running--;
      }
    })();
    this.pending.add(task);
    void task.finally(() => this.pending.delete(task));
    return task;
  }

  private emit(next: S) {
    if (this.closed || valueEquals(this.current, next)) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    await this.onClose();
  }

  protected onClose(): void | Promise<void> {}

  /** Waits until every started handler, and any handler those add, has finished. For tests. */
  async settle(): Promise<void> {
    while (this.pending.size) await Promise.allSettled([...this.pending]);
  }
}
