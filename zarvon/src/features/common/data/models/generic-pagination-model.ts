/** Reads one list element, a JSON object, into an item. */
export type ItemReader<T> = (json: Record<string, unknown>) => T;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const describe = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'a list' : typeof v);

function optional<T>(json: Record<string, unknown>, key: string, type: 'string' | 'number'): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== type) throw new TypeError(`Page field "${key}" must be a ${type}, got ${describe(v)}`);
  return v as T;
}

/**
 * One page of a list the server sends in pages. `next` is the absolute address of the following
 * page, absent on the last one; `year` and `month` say which month a page of a monthly list holds.
 */
export class GenericPagination<T> {
  constructor(
    readonly results: readonly T[] = [],
    readonly next?: string,
    readonly year: number = -1,
    readonly month: number = -1,
  ) {
    Object.freeze(this);
  }

  /** Whether a further page can be asked for. */
  get hasMore(): boolean {
    return !!this.next;
  }

  /**
   * Reads a page object, each element of "results" with `fromJsonT`. A member of the wrong type,
   * "count" and "previous" included though they are not kept, or an element that is not an object
   * or that its reader refuses, fails the whole read.
   */
  static fromJson<T>(json: unknown, fromJsonT: ItemReader<T>): GenericPagination<T> {
    if (!isObject(json)) throw new TypeError(`A page must be an object, got ${describe(json)}`);
    const next = optional<string>(json, 'next', 'string');
    optional<string>(json, 'previous', 'string');
    optional<number>(json, 'count', 'number');
    const year = optional<number>(json, 'year', 'number');
    const month = optional<number>(json, 'month', 'number');
    const raw = json.results;
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) {
      throw new TypeError(`Page field "results" must be a list, got ${describe(raw)}`);
    }
    const results: T[] = [];
    if (raw) {
      for (let i = 0; i < raw.length; i++) {
        const item: unknown = raw[i];
        if (!isObject(item)) throw new TypeError(`Page item ${i} must be an object, got ${describe(item)}`);
        results.push(fromJsonT(item));
      }
    }
    return new GenericPagination(
      results,
      next,
      year === undefined ? -1 : Math.trunc(year),
      month === undefined ? -1 : Math.trunc(month),
    );
  }
}
