/*
 * Renders the screen with a camera request that is refused, then presses both buttons of the panel
 * that follows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import {
  LIVENESS_CONFIG,
  LIVENESS_TEXTS,
} from '../../../features/validation/presentation/pages/liveness-settings';
import { LivenessScreen } from './liveness-screen';

it('without a camera shows the unavailable screen; OK leaves without a selfie, Sozlamalar asks again', async () => {
  const getUserMedia = vi.fn(() => Promise.reject(new DOMException('denied', 'NotAllowedError')));
  const onDone = vi.fn();
  render(
    <LivenessScreen
      texts={LIVENESS_TEXTS}
      colors={new Map()}
      config={LIVENESS_CONFIG}
      onDone={onDone}
      getUserMedia={getUserMedia}
    />,
  );
  expect(await screen.findByText('Kamera mavjud emas')).toBeTruthy();
  expect(screen.getByText(/Ilovada kameradan foydalanishga ruxsat yo'q/)).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Sozlamalar' }));
  await screen.findByText('Kamera mavjud emas');
  // One call comes from mounting and one from the button, which starts a new attempt and so asks
  // for the camera again.
  expect(getUserMedia).toHaveBeenCalledTimes(2);
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  // The empty result, with no `image`, is how leaving without a selfie is told to the caller.
  expect(onDone).toHaveBeenCalledWith({});
});
