/*
 * Tests the single-read hook through a small component, with the scanner's start replaced by a
 * mock. The mock keeps the read callback, so the test can play the camera and send texts at will.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { scanner, type ScanSession } from '../../../../core/platform/scanner';
import { useSingleScan } from './scan-layout';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Probe({ close }: { close: (text: string) => void }) {
  const { video, torch } = useSingleScan('barcode', 'qr', (t) => (t.startsWith('ok') ? t : null), close);
  return (
    <>
      <video ref={video} />
      <button type="button" onClick={() => void torch.toggle()}>
        torch
      </button>
    </>
  );
}

describe('useSingleScan', () => {
  it('closes with the first accepted read only, putting a lit torch out first', async () => {
    // Does nothing until the mocked start puts the hook's own callback here.
    let read: (text: string) => void = () => {};
    const session: ScanSession = { setTorch: vi.fn(async (on: boolean) => on), stop: vi.fn() };
    vi.spyOn(scanner, 'start').mockImplementation(async (_video, _kind, onRead) => {
      read = onRead;
      return session;
    });
    const close = vi.fn();
    render(<Probe close={close} />);
    // Lets the promise from start settle so that the session is stored; without one the torch
    // toggle returns early.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'torch' }));
    // The torch counts as lit once setTorch has resolved and the component has rendered again.
    await act(async () => {});
    expect(session.setTorch).toHaveBeenLastCalledWith(true);

    // The camera goes on reading after the first good read, until the screen is gone.
    act(() => ['', 'blurred', 'ok-1', 'ok-2', 'ok-3'].forEach((text) => read(text)));
    expect(close).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledWith('ok-1');
    expect(session.setTorch).toHaveBeenLastCalledWith(false);
    // One call lit the torch and one put it out; the later good reads add none.
    expect(session.setTorch).toHaveBeenCalledTimes(2);
  });
});
