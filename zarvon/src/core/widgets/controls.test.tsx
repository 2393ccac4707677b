/*
 * Drives the shared controls through the DOM as a user would, with pointer events, clicks and
 * focus, and reads back roles, classes, custom properties and callback calls. Events are fired one
 * by one, so a test that needs a whole tap sends the press, the release and the click itself.
 * Colours are checked only as the custom properties handed to the stylesheet. The long press runs
 * on fake timers and the shake on a hand-fed frame queue, so neither depends on real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { WButton } from './w-button';
import { WScaleAnimation } from './w-scale-animation';
import { WCupertinoSwitch } from './w-cupertino-switch';
import { WCheckBox } from './w-check-box';
import { WRadio } from './w-radio';
import { WTextField } from './w-text-field';
import { createRef, Profiler } from 'react';
import { ShakeWidget, type ShakeWidgetState } from './shake-widget';

// Unmounts each test's tree; without it a leftover button would make the next
// `getByRole('button')` find two and throw.
afterEach(cleanup);

/** Pressed: the shrink class with the scale it shrinks to. */
const shrunk = (el: HTMLElement) =>
  el.classList.contains('w-scale--pressed') ? `scale(${el.style.getPropertyValue('--w-scale')})` : '';

describe('WButton', () => {
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { loading: true }],
  ])('a %s button ignores taps and does not shrink', (_, flags) => {
    const onTap = vi.fn();
    render(<WButton text="Davom etish" onTap={onTap} {...flags} />);
    const button = screen.getByRole('button');
    // The shrink answers the press and the action answers the click, so both events are sent and
    // checked separately.
    fireEvent.pointerDown(button, { button: 0 });
    expect(shrunk(button)).toBe('');
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  // The colours themselves are the stylesheet's; the browser tests check what they draw.
  it('a disabled button shows the disabled colours; a loading one keeps its colour and shows the spinner', () => {
    const { rerender } = render(<WButton text="OK" onTap={() => {}} disabled disabledColor="rgb(1, 1, 1)" />);
    expect(screen.getByRole('button').classList).toContain('w-button--disabled');
    rerender(<WButton text="OK" onTap={() => {}} loading color="rgb(2, 2, 2)" />);
    // Finding the button by the name "OK" matters here: the label element is gone while loading,
    // yet assistive technology must still get the name.
    const button = screen.getByRole('button', { name: 'OK' });
    expect(button.classList).not.toContain('w-button--disabled');
    expect(button.parentElement!.style.getPropertyValue('--w-button-color')).toBe('rgb(2, 2, 2)');
    expect(button.querySelector('.w-spinner')).not.toBeNull();
    expect(button.querySelector('.w-button__label')).toBeNull();
  });

  it('an enabled button calls its action on a tap, and prefers its content view to its label', () => {
    const onTap = vi.fn();
    render(
      <WButton text="label" onTap={onTap}>
        <span>content</span>
      </WButton>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'content' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('label')).toBeNull();
  });
});

describe('WButton variants', () => {
  const variants = ['filled', 'tonal', 'pale', 'outline', 'danger'] as const;
  // Five variants times two states give ten cases; `$state` and `$variant` in the title are filled
  // from each object's keys.
  it.each(
    variants.flatMap((variant) => (['disabled', 'loading'] as const).map((state) => ({ variant, state }))),
  )('a $state $variant button ignores taps', ({ variant, state }) => {
    const onTap = vi.fn();
    render(<WButton variant={variant} size="large" text="OK" onTap={onTap} {...{ [state]: true }} />);
    const button = screen.getByRole('button');
    expect(button.parentElement!.classList).toContain(`w-button__outer--${variant}`);
    fireEvent.pointerDown(button, { button: 0 });
    expect(shrunk(button)).toBe('');
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('WScaleAnimation', () => {
  it('shrinks while pressed; a long press restores without tapping', () => {
    // Must come before the press, so that the timer started by it is a fake one that
    // `advanceTimersByTime` can move.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      render(
        <WScaleAnimation onTap={onTap}>
          <span>item</span>
        </WScaleAnimation>,
      );
      const target = screen.getByRole('button');
      fireEvent.pointerDown(target, { button: 0 });
      expect(shrunk(target)).toBe('scale(0.95)');
      vi.advanceTimersByTime(600);
      fireEvent.pointerUp(target);
      expect(shrunk(target)).toBe('');
      // A browser still sends a click after a long hold is released, so the click is fired here
      // and must be swallowed.
      fireEvent.click(target);
      expect(onTap).not.toHaveBeenCalled();
      // A later short tap counts again.
      act(() => void vi.runAllTimers());
      fireEvent.pointerDown(target, { button: 0 });
      fireEvent.pointerUp(target);
      fireEvent.click(target);
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave the later tests on fake timers.
      vi.useRealTimers();
    }
  });
  it('shows the press without a render, and keeps it through a render of its owner while pressed', () => {
    const commits = vi.fn();
    const tree = (className: string) => (
      <Profiler id="press" onRender={commits}>
        <WScaleAnimation className={className} onTap={() => {}}>
          <span>item</span>
        </WScaleAnimation>
      </Profiler>
    );
    const { rerender } = render(tree('a'));
    const target = screen.getByRole('button');
    // Drops the commit of the first mount, so that any call counted from here on comes from the
    // press.
    commits.mockClear();
    fireEvent.pointerDown(target, { button: 0 });
    expect(shrunk(target)).toBe('scale(0.95)');
    expect(commits).not.toHaveBeenCalled();
    // React rewrites the whole class attribute when `className` changes from "a" to "b", which
    // would wipe a class added directly to the element; the press has to survive that.
    rerender(tree('b'));
    expect(target.classList).toContain('b');
    expect(shrunk(target)).toBe('scale(0.95)');
    fireEvent.pointerUp(target);
    // Another class change after the release checks that a render doesn't bring the finished press
    // back.
    rerender(tree('c'));
    expect(shrunk(target)).toBe('');
  });
});

describe('WCupertinoSwitch', () => {
  it('flips on a tap and reports the new value; ignores later changes of its starting value', () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <WCupertinoSwitch value={false} onChange={onChange} label="Bildirishnomalar" />,
    );
    const sw = screen.getByRole('switch', { name: 'Bildirishnomalar' });
    fireEvent.click(sw);
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(sw.getAttribute('aria-checked')).toBe('true');
    // The owner still passes false after the tap, and the switch stays on: it holds its own state
    // once mounted.
    rerender(<WCupertinoSwitch value={false} onChange={onChange} label="Bildirishnomalar" />);
    expect(sw.getAttribute('aria-checked')).toBe('true');
  });

  it('a drag reports the value at every move: off below 20 from the left edge, then on', () => {
    const onChange = vi.fn();
    render(<WCupertinoSwitch value={false} onChange={onChange} label="s" />);
    const sw = screen.getByRole('switch');
    fireEvent.pointerDown(sw, { clientX: 2, pointerId: 1 });
    // With the switch's left edge at 0, `clientX` is the distance from it: 8, 14 and 19 fall below
    // 20 and report false, 25 and 40 report true.
    for (const x of [8, 14, 19, 25, 40]) fireEvent.pointerMove(sw, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(sw, { clientX: 40, pointerId: 1 });
    // The click that follows a drag must not flip the switch again; a sixth reported value would
    // break the list below.
    fireEvent.click(sw);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([false, false, false, true, true]);
    expect(sw.getAttribute('aria-checked')).toBe('true');
  });
});

describe('WCheckBox and WRadio', () => {
  it('the check box reports the opposite value and keeps showing its own until the owner changes it', () => {
    const onChange = vi.fn();
    // `value` stays true throughout because this owner ignores the report, so the mark must still
    // be there after the tap.
    render(<WCheckBox value onChange={onChange} label="Roziman" />);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('check-mark')).toBeTruthy();
  });

  it('a selected radio reports its value again when tapped', () => {
    const onChange = vi.fn();
    render(<WRadio value="uz" groupValue="uz" onChange={onChange} label="O'zbekcha" />);
    // A native radio fires no change when it is already selected; this one must report every tap.
    fireEvent.click(screen.getByRole('radio'));
    expect(onChange).toHaveBeenCalledWith('uz');
  });
});

describe('WTextField', () => {
  it('shows the empty fill while empty and unfocused, the fill once there is text, and the focused fill while focused', () => {
    const props = {
      label: 'Ism',
      onChange: () => {},
      fillColor: 'rgb(1, 1, 1)',
      emptyFillColor: 'rgb(2, 2, 2)',
      focusedFillColor: 'rgb(3, 3, 3)',
    };
    const { rerender, container } = render(<WTextField {...props} value="" />);
    const frame = container.firstElementChild as HTMLElement;
    const fill = () => frame.style.getPropertyValue('--w-field-fill');
    expect(fill()).toBe('rgb(2, 2, 2)');
    rerender(<WTextField {...props} value="A" />);
    expect(fill()).toBe('rgb(1, 1, 1)');
    // The field still holds "A" here, so this also shows that the focused fill wins over the fill
    // for text.
    fireEvent.focus(screen.getByRole('textbox', { name: 'Ism' }));
    expect(fill()).toBe('rgb(3, 3, 3)');
  });
});

describe('ShakeWidget', () => {
  it('swings three times to each side in one run and comes to rest', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, so each request gets a non-zero id, as from a real browser; 0
    // could be taken for "no frame pending".
    const raf = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // Holding the clock at 0 makes the timestamps passed to the frames equal the time elapsed
    // since the start.
    const now = vi.spyOn(performance, 'now').mockReturnValue(0);
    const state = createRef<ShakeWidgetState>();
    render(
      <ShakeWidget ref={state}>
        <span>code</span>
      </ShakeWidget>,
    );
    const content = screen.getByText('code').parentElement!;
    state.current!.animationController.forward();
    const shifts: number[] = [];
    // Each callback may queue the next one, so the loop ends when the animation stops asking for
    // frames. Steps of 500/48 ms, about 10.4, reach 500 ms at frame 48.
    for (let frame = 0; frames.length > 0; frame++) {
      frames.shift()!(frame * (500 / 48));
      const m = /translateX\((-?[\d.]+)px\)/.exec(content.style.transform);
      shifts.push(m ? Number(m[1]) : 0);
    }
    // Counts the frames where the shift takes a new sign. A sample of exactly 0 is skipped itself,
    // so a pass from plus through 0 to minus counts once, on the minus. Six swings to alternating
    // sides have five changes between them.
    const flips = shifts.filter(
      (x, i) => i > 0 && Math.sign(x) !== 0 && Math.sign(x) !== Math.sign(shifts[i - 1]),
    ).length;
    // Precision 0 allows a difference of less than 0.5, since a sampled frame need not land
    // exactly on the peak.
    expect(Math.max(...shifts)).toBeCloseTo(10, 0);
    expect(Math.min(...shifts)).toBeCloseTo(-10, 0);
    expect(flips).toBeGreaterThanOrEqual(5);
    expect(content.style.transform).toBe('');
    raf.mockRestore();
    now.mockRestore();
  });
});
