import type { MaskitoOptions, MaskitoPostprocessor } from '@maskito/core';

const digit = /\d/;
const letter = /[A-Za-z]/;

/** Turns the edited text to upper case and keeps the selection where it was. */
export const UpperCaseTextFormatter: MaskitoPostprocessor = ({ value, selection }) => ({
  value: value.toUpperCase(),
  selection,
});

/** "## ###-##-##": the nine national digits of a phone number. */
export const phoneMask: MaskitoOptions = {
  mask: [digit, digit, ' ', digit, digit, digit, '-', digit, digit, '-', digit, digit],
};

/** Fourteen digits. */
export const pinflMask: MaskitoOptions = { mask: Array.from({ length: 14 }, () => digit) };

/** "AA #######": the series and the number, in upper case. */
export const passportMask: MaskitoOptions = {
  mask: [letter, letter, ' ', ...Array.from({ length: 7 }, () => digit)],
  postprocessors: [UpperCaseTextFormatter],
};

/** The length of a complete value as shown in each masked field; the keyboard closes there. */
export const completeLength: Readonly<Record<string, number>> = { pinfl: 14, phone: 12, passport: 10 };
