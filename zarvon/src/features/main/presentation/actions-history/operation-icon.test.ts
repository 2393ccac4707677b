/*
 * Checks operationIcon against a table of types: an empty type and payment both expect the clock,
 * and critical_warning alone expects a tint.
 */
import { describe, expect, it } from 'vitest';
import alertTriangle from '../icons/alert-triangle.svg';
import checkCircle from '../icons/check-circle.svg';
import clockAction from '../icons/clock-action.svg';
import { operationIcon } from './operation-icon';

describe('the operation icon', () => {
  it.each([
    ['critical_warning', alertTriangle, 'danger'],
    ['cautionary_warning', alertTriangle, undefined],
    ['checkmark', checkCircle, undefined],
    ['', clockAction, undefined],
    ['payment', clockAction, undefined],
  ])('%s', (type, icon, tint) => {
    // toEqual ignores undefined properties, so a result with tint set to undefined also matches.
    expect(operationIcon(type)).toEqual(tint ? { src: icon, tint } : { src: icon });
  });
});
