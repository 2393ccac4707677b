/*
 * Checks which view a paged list shows for each status, when it asks for the next page and which
 * rows it draws. Virtualised cases wrap the list in `VirtuosoMockContext`, whose fixed sizes stand
 * in for the layout that a test DOM does not compute; the cases about unmeasured lists leave it
 * out. `renderPaginator` mounts a list and returns its fetch spy. Loaded rows are awaited with
 * `findBy`, because the paginator first renders its loading view and swaps the rows in with a
 * deferred render.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { Paginator, type PaginatorProps } from './paginator';
import { SliverPaginator } from './sliver-paginator';

// Queries on `screen` search the whole document, so a list left mounted would answer for the next
// one. Tests that render twice call `cleanup` between the renders for the same reason.
afterEach(cleanup);

/**
 * The defaults describe a loaded, empty list, and `props` is spread last so that a test overrides
 * just what it is about. The returned spy is the default `fetchMoreFunction`; a test that passed
 * its own would get back a spy nobody calls.
 */
function renderPaginator(props: Partial<PaginatorProps>) {
  const fetchMore = vi.fn();
  const all: PaginatorProps = {
    status: 'success',
    itemCount: 0,
    itemBuilder: (i) => <div style={{ height: 50 }}>To'lov {i + 1}</div>,
    fetchMoreFunction: fetchMore,
    hasMoreToFetch: false,
    errorWidget: <p>xato</p>,
    emptyWidget: <p>bo'sh</p>,
    loadingWidget: <p>yuklanmoqda</p>,
    ...props,
  };
  // The 300 px viewport holds six rows of 50 px, and the prepared extent of 250 px reaches about
  // five more. A list of 3 therefore draws its extra last row straight away, while one of 200
  // stays far from it.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 50 }}>
      <Paginator {...all} />
    </VirtuosoMockContext.Provider>,
  );
  return fetchMore;
}

describe('Paginator', () => {
  it('shows only the loading view while the first page loads, and only the error view on failure', () => {
    // Five items are given although none may show: the status has to win over the item count.
    renderPaginator({ status: 'inProgress', itemCount: 5 });
    expect(screen.getByText('yuklanmoqda')).toBeTruthy();
    expect(screen.queryByText("To'lov 1")).toBeNull();
    cleanup();
    renderPaginator({ status: 'failure', itemCount: 5 });
    expect(screen.getByText('xato')).toBeTruthy();
    expect(screen.queryByText("To'lov 1")).toBeNull();
  });

  it('shows the empty view without items and requests nothing, whatever the has-more flag', () => {
    // The request comes from an effect of the extra last row. The empty view replaces the list, so
    // that row is never mounted, even with `hasMoreToFetch` set.
    const fetchMore = renderPaginator({ status: 'success', itemCount: 0, hasMoreToFetch: true });
    expect(screen.getByText("bo'sh")).toBeTruthy();
    expect(fetchMore).not.toHaveBeenCalled();
  });

  it('asks for the next page only once the end of the list is drawn', async () => {
    // `initial` draws rows just as `success` does. The extra row has index 200, some 10,000 px
    // down, so its effect does not run.
    const far = renderPaginator({ status: 'initial', itemCount: 200, hasMoreToFetch: true });
    expect(await screen.findByText("To'lov 1")).toBeTruthy();
    expect(screen.queryByText("To'lov 200")).toBeNull();
    expect(far).not.toHaveBeenCalled();
    cleanup();
    const near = renderPaginator({ status: 'success', itemCount: 3, hasMoreToFetch: true });
    expect(await screen.findByText("To'lov 3")).toBeTruthy();
    // The number of calls is left open, since the extra row asks again each time it is drawn.
    expect(near).toHaveBeenCalled();
    cleanup();
    const done = renderPaginator({ status: 'success', itemCount: 3, hasMoreToFetch: false });
    expect(await screen.findByText("To'lov 3")).toBeTruthy();
    expect(done).not.toHaveBeenCalled();
  });

  it('draws its rows again from new data of the same length', async () => {
    // Each call makes new builder functions. That is what gets past the memoised rows: the item
    // count stays 2, so equal builders would leave the old names on screen.
    const list = (names: string[]) => (
      <VirtuosoMockContext.Provider value={{ viewportHeight: 300, itemHeight: 50 }}>
        <Paginator
          status="success"
          itemCount={names.length}
          itemBuilder={(i) => <div>{names[i]}</div>}
          separatorBuilder={(i) => <hr data-testid={`after-${names[i]}`} />}
          fetchMoreFunction={() => {}}
          hasMoreToFetch={false}
          errorWidget={null}
          emptyWidget={null}
        />
      </VirtuosoMockContext.Provider>
    );
    const { rerender } = render(list(['Gaz', 'Suv']));
    expect(await screen.findByText('Suv')).toBeTruthy();
    rerender(list(['Svet', 'Chiqindi']));
    expect(await screen.findByText('Chiqindi')).toBeTruthy();
    expect(screen.queryByText('Gaz')).toBeNull();
    // Each item is followed by its own separator, the last one included.
    expect(screen.getByTestId('after-Svet')).toBeTruthy();
    // This separator is drawn by the extra row: at index 2 it renders the separator of item 1.
    expect(screen.getByTestId('after-Chiqindi')).toBeTruthy();
  });

  it('draws a whole list at once, with nothing measured, each item followed by its separator', async () => {
    // No mock sizes: a virtual list would draw a row or none here.
    render(
      <Paginator
        status="success"
        itemCount={30}
        itemBuilder={(i) => <div>Karta {i + 1}</div>}
        separatorBuilder={(i) => <hr data-testid={`after-${i + 1}`} />}
        fetchMoreFunction={() => {}}
        hasMoreToFetch={false}
        errorWidget={null}
        emptyWidget={null}
        drawnWhole
      />,
    );
    expect(await screen.findByText('Karta 30')).toBeTruthy();
    expect(screen.getAllByText(/^Karta/)).toHaveLength(30);
    expect(screen.getAllByTestId(/^after-/)).toHaveLength(30);
    expect(screen.getByTestId('after-30')).toBeTruthy();
  });
});

describe('SliverPaginator with a row estimate', () => {
  // No mock sizes here: like a list in a hidden tab, it has nothing to measure.
  const rows = (estimatedRowHeight?: number) => {
    render(
      <SliverPaginator
        itemCount={6}
        itemBuilder={(i) => <div>Xizmat {i + 1}</div>}
        fetchMoreFunction={() => {}}
        hasMoreToFetch={false}
        estimatedRowHeight={estimatedRowHeight}
      />,
    );
    // `queryAllBy` gives an empty array where `getAllBy` would throw, so a list that drew nothing
    // counts as 0.
    return screen.queryAllByText(/^Xizmat/).length;
  };

  it('draws the rows that fill a screen before it can measure any', () => {
    expect(rows()).toBeLessThan(2);
    cleanup();
    // An estimate of 84 asks for ceil((window height + 250) / 84) rows, capped at the item count
    // plus one. A 768 px window gives 13, cut to 7: the six items and the extra row.
    expect(rows(84)).toBe(6);
  });
});
