/*
 * Pins down how one page of a server list is read: which members are kept, what counts as the last
 * page and which shapes fail the read. The cases share one small item reader, so both the page's
 * own checks and errors thrown by the item reader are exercised.
 */
import * as z from 'zod/mini';
import { describe, expect, it } from 'vitest';
import { GenericPagination } from './generic-pagination-model';

/**
 * The defaults fill only missing members: { id: 6 } gets an empty title, while an id of "seven"
 * throws. The detached parse still knows its schema, so it can be passed as a plain function.
 */
const readNews = z.object({ id: z._default(z.number(), -1), title: z._default(z.string(), '') }).parse;

describe('GenericPagination.fromJson', () => {
  it('reads a full page, keeping the next address as given', () => {
    const page = GenericPagination.fromJson(
      {
        count: 42,
        next: 'https://api.zarvon.uz/api/v1/information/news/?page=3',
        previous: 'https://api.zarvon.uz/api/v1/information/news/?page=1',
        results: [{ id: 5, title: 'Yangi tarif' }, { id: 6 }],
      },
      readNews,
    );

    expect(page.results).toEqual([
      { id: 5, title: 'Yangi tarif' },
      { id: 6, title: '' },
    ]);
    expect(page.next).toBe('https://api.zarvon.uz/api/v1/information/news/?page=3');
    expect(page.hasMore).toBe(true);
    expect([page.year, page.month]).toEqual([-1, -1]);
  });

  it.each([
    ['only an empty list', { results: [] }],
    ['"next" and "results" null', { next: null, results: null, previous: null, count: null }],
    ['an empty object', {}],
  ])('reads %s as the last page, with no items', (_label, json) => {
    const page = GenericPagination.fromJson(json, readNews);

    expect(page.results).toEqual([]);
    // A null address is also turned into undefined, so callers see a single form of "no next
    // page".
    expect(page.next).toBeUndefined();
    expect(page.hasMore).toBe(false);
    expect([page.year, page.month]).toEqual([-1, -1]);
  });

  it('reads the whole part of year and month', () => {
    expect(GenericPagination.fromJson({ year: 2025.0, month: 3, results: [] }, readNews)).toMatchObject({
      year: 2025,
      month: 3,
    });
    // The fraction is dropped, not rounded: 2024.9 gives 2024, where rounding would give 2025.
    expect(GenericPagination.fromJson({ year: 2024.9, month: 11.2 }, readNews)).toMatchObject({
      year: 2024,
      month: 11,
    });
  });

  // The last three rows fail at different points: "two" and [1] are refused by the page's own
  // object check, while "seven" gets as far as readNews. In the "two" row the first item has
  // already been read, yet no partial page is returned.
  it.each([
    ['a list in place of the page', [{ id: 1 }]],
    ['"count" as text', { count: '3', results: [] }],
    ['"previous" as a number', { previous: 2, results: [] }],
    ['"next" as a number', { next: 2, results: [] }],
    ['"year" as text', { year: '2025', results: [] }],
    ['"results" as an object', { results: { id: 1 } }],
    ['an item that is not an object', { results: [{ id: 1 }, 'two'] }],
    ['an item that is a list', { results: [[1]] }],
    ['an item its reader refuses', { results: [{ id: 'seven' }] }],
  ])('fails the whole read for %s', (_label, json) => {
    expect(() => GenericPagination.fromJson(json, readNews)).toThrow();
  });
});
