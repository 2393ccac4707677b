import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { useScrolledPast } from './use-scrolled-past';

afterEach(cleanup);

function Probe({ scroller }: { scroller: HTMLElement | null }) {
  return <p>{useScrolledPast(40, scroller) ? 'past' : 'within'}</p>;
}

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
