/*
 * Checks when Continue is enabled by changing one part of a complete form at a time.
 */
import { expect, it } from 'vitest';
import { AddPassportInfoState } from '../bloc/add-passport-info-state';
import { isEnabledButton } from './add-passport-info-check-button';

/**
 * Valid as it stands; each row overrides some fields. Thus `4201194 0150031` still has fourteen
 * digits without its blank, while `4201194 015003` has thirteen.
 */
const complete = { isAcceptPrivacyPolicy: true, pinfl: '42011940150031', isPinfl: true, dob: '02.11.1994' };

it.each([
  [{}, true],
  [{ pinfl: '4201194 0150031' }, true],
  [{ pinfl: '4201194015003' }, false],
  [{ pinfl: '4201194 015003' }, false],
  [{ pinfl: 'AD 2345678', isPinfl: false }, true],
  [{ pinfl: 'AD 234567', isPinfl: false }, false],
  [{ pinfl: 'ADX2345678', isPinfl: false }, false],
  [{ dob: '' }, false],
  [{ isAcceptPrivacyPolicy: false }, false],
])('Continue with %j is enabled: %s', (change, enabled) => {
  expect(isEnabledButton(new AddPassportInfoState({ ...complete, ...change }))).toBe(enabled);
});
