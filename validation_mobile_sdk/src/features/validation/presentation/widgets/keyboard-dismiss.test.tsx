/*
 * Checks that a tap on empty space blurs the focused field, and how single moves are sorted into
 * pan directions.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { KeyboardDismiss, panDirections } from './keyboard-dismiss';

it('takes the focus from a field on a tap outside it, not on a tap on a field or button', () => {
  render(
    <KeyboardDismiss gestures={['onTap']}>
      <input aria-label="maydon" />
      <button type="button">tugma</button>
      <p>bo'sh joy</p>
    </KeyboardDismiss>,
  );
  const field = screen.getByLabelText('maydon');
  // `fireEvent.click` does not move the focus, so the field is focused by hand and a later loss of
  // focus comes from the wrapper.
  field.focus();
  fireEvent.click(field);
  fireEvent.click(screen.getByText('tugma'));
  expect(document.activeElement).toBe(field);
  fireEvent.click(screen.getByText("bo'sh joy"));
  expect(document.activeElement).not.toBe(field);
});

it('counts a pan update as horizontal only when it moves more sideways than up or down', () => {
  expect(panDirections(5, 2)).toEqual(['onPanUpdateAnyDirection', 'onPanUpdateRightDirection']);
  // Equal sideways and downward movement counts as vertical.
  expect(panDirections(-3, 3)).toEqual(['onPanUpdateAnyDirection', 'onPanUpdateDownDirection']);
  expect(panDirections(0, -4)).toEqual(['onPanUpdateAnyDirection', 'onPanUpdateUpDirection']);
});
