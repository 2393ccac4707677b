import { dequal } from 'dequal';
import { createLogger } from '../platform/logger';

const log = createLogger('bloc');

/** Emits a new state from inside an event handler; ignored once the holder is closed. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * How events of one type are scheduled.
 * - concurrent: every event runs at once (the default);
 * - droppable: an event arriving while one of its type runs is ignored (payment buttons);
 * - sequential: events of the type wait for the previous one to finish.
 */
export type Transformer = 'concurrent' | 'droppable' | 'sequential';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<T> = abstract new (...args: any[]) => T;

interface Registration<S> {
  type: EventType<unknown>;
  handler: EventHandler<unknown, S>;
  transformer: Transformer;
  running: number;
  queue: Promise<void>;
}

/** Equality used to skip emitting a state equal to the current one. States may override it. */
export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (
    a &&
    typeof a === 'object' &&
    'equals' in a &&
    typeof (a as { equals: unknown }).equals === 'function'
  ) {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return dequal(a, b);
}

/**
 * An event-driven state holder: events are class instances dispatched by `instanceof` to one
 * registered handler per event type; handlers emit immutable states.
 */
export abstract class Bloc<E extends object, S> {
  private _state: S;
  private _closed = false;
  private readonly listeners = new Set<(state: S) => void>();
  private readonly registrations: Registration<S>[] = [];
  private readonly pending = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Registers the handler of one event type. Call from the constructor. */
  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    transformer: Transformer = 'concurrent',
  ) {
    if (this.registrations.some((r) => r.type === type)) {
      throw new Error(`on<${type.name}> was called more than once`);
    }
    this.registrations.push({
      type,
      handler: handler as EventHandler<unknown, S>,
      transformer,
      running: 0,
      queue: Promise.resolve(),
    });
  }

  /** Adds an event. Returns a promise that settles when its handler has finished (useful in tests). */
  add(event: E): Promise<void> {
    if (this._closed) return Promise.resolve();
    const reg = this.registrations.find((r) => event instanceof r.type);
    if (!reg)
      throw new Error(`${this.constructor.name}: no handler registered for ${event.constructor.name}`);
    if (reg.transformer === 'droppable' && reg.running > 0) return Promise.resolve();
    const run = async () => {
      reg.running++;
      try {
        await reg.handler(event, (s) => this.emitState(s));
      } catch (error) {
        this.onError(error);
      } finally {
        reg.running--;
      }
    };
    let task: Promise<void>;
    if (reg.transformer === 'sequential') {
      task = reg.queue.then(run);
      reg.queue = task;
    } else {
      task = run();
    }
    this.pending.add(task);
    void task.finally(() => this.pending.delete(task));
    return task;
  }

  /** Called with an error a handler threw; the default writes it to the console. */
  protected onError(error: unknown): void {
    log.error(`${this.constructor.name}: unhandled error in event handler`, error);
  }

  private emitState(next: S) {
    if (this._closed) return;
    if (statesEqual(this._state, next)) return;
    this._state = next;
    for (const l of [...this.listeners]) l(next);
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Closes the holder: no further events are handled and no states emitted. */
  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    await this.onClose();
  }

  /** Releases what the holder owns (subscriptions, timers). */
  protected onClose(): void | Promise<void> {}

  /** Waits until every handler that has started has finished. For tests. */
  async settle(): Promise<void> {
    while (this.pending.size) await Promise.allSettled([...this.pending]);
  }
}
