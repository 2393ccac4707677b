/*
 * Checks the two scroll hooks through small probe components that print `past` or `within`. The
 * first test hands a scroller straight to `useScrolledPast`; the second lets `usePageScroller`
 * find one inside a page and feeds its result to the same hook. Both replace `scrollTop` with a
 * plain variable and dispatch scroll events by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useRef } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { usePageScroller, useScrolledPast } from './use-scrolled-past';

afterEach(cleanup);

function Probe({ scroller }: { scroller: HTMLElement | null }) {
  return <p>{useScrolledPast(40, scroller) ? 'past' : 'within'}</p>;
}

/**
 * The offset is set before the event because the hook's listener reads `scrollTop` when it fires.
 */
function scrollTo(el: HTMLElement, top: number) {
  act(() => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  });
}

describe('useScrolledPast', () => {
  it('follows the scroll against the limit, and counts a scroller gone as not scrolled', () => {
    const el = document.createElement('div');
    // jsdom lays nothing out: the offset is whatever was last set.
    let top = 60;
    Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
    const { rerender } = render(<Probe scroller={el} />);
    // Already scrolled when found (a page opened again keeps its offset).
    expect(screen.getByText('past')).toBeTruthy();
    // The limit itself is still within: 40 > 40 is false, 41 > 40 is true.
    scrollTo(el, 40);
    expect(screen.getByText('within')).toBeTruthy();
    scrollTo(el, 41);
    expect(screen.getByText('past')).toBeTruthy();
    rerender(<Probe scroller={null} />);
    expect(screen.getByText('within')).toBeTruthy();
    // The old element no longer drives it.
    scrollTo(el, 100);
    expect(screen.getByText('within')).toBeTruthy();
  });
});

function PageProbe() {
  const page = useRef<HTMLDivElement>(null);
  // The body value stays `'loaded'`, so the lookup effect does not run again and only its mutation
  // observer can find the late content.
  const past = useScrolledPast(40, usePageScroller(page, 'loaded'));
  return (
    <div ref={page} data-testid="page">
      <p>{past ? 'past' : 'within'}</p>
    </div>
  );
}

describe('usePageScroller', () => {
  it('finds a page content that is drawn after the page, and follows its scroll', async () => {
    render(<PageProbe />);
    expect(screen.getByText('within')).toBeTruthy();
    // The list's content comes a render after its answer, with nothing else changing.
    const scroller = document.createElement('div');
    let top = 0;
    Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
    // The hook ignores an `ion-content` without a `getScrollElement` function, so the plain
    // element is given one.
    const content = Object.assign(document.createElement('ion-content'), {
      getScrollElement: () => Promise.resolve(scroller),
    });
    act(() => void screen.getByTestId('page').appendChild(content));
    // Lets the observer's callback and the scroll element's promise settle before the scroll.
    await act(async () => {
      await Promise.resolve();
    });
    scrollTo(scroller, 41);
    await waitFor(() => expect(screen.getByText('past')).toBeTruthy());
  });
});
