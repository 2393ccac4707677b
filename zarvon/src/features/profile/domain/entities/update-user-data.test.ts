/*
 * Pins down the multipart form that UpdateUserData builds for a profile update: which fields
 * appear, in what order and as what text. The entries helper flattens a form into name and value
 * pairs, so a table can compare whole forms; a last test covers equality by value.
 */
import { describe, expect, it } from 'vitest';
import { UpdateUserData } from './update-user-data';

const photo = new File(['x'], 'me.jpg', { type: 'image/jpeg' });

/** The form's entries in order, a file shown as "file:" and its name. */
const entries = (data: UpdateUserData) =>
  [...data.toFormData().entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]);

describe('UpdateUserData.toFormData', () => {
  // An empty text is left out, but an empty photo is sent, because it stands for removal. The
  // switch is sent even when false, so a plain truthiness check would lose it.
  it.each([
    ['no photo: no photo entry', { firstName: 'Ali' }, [['first_name', 'Ali']]],
    [
      'a picked photo: a file part, first',
      { lastName: 'Valiyev', photo },
      [
        ['photo', 'file:me.jpg'],
        ['last_name', 'Valiyev'],
      ],
    ],
    ['a removed photo: an empty "photo" field', { photo: '' as const }, [['photo', '']]],
    ['only the switch, off', { isNotificationEnabled: false }, [['is_notification_enabled', 'false']]],
    ['only the language', { language: 'ru' }, [['language', 'ru']]],
    [
      'an empty first name beside a last name',
      { firstName: '', lastName: 'Karimov' },
      [['last_name', 'Karimov']],
    ],
    [
      'every text in its order, the switch last',
      {
        isNotificationEnabled: true,
        language: 'en',
        gender: 'MALE',
        dateOfBirth: '1990-05-01',
        lastName: 'B',
        firstName: 'A',
      },
      [
        ['first_name', 'A'],
        ['last_name', 'B'],
        ['date_of_birth', '1990-05-01'],
        ['gender', 'MALE'],
        ['language', 'en'],
        ['is_notification_enabled', 'true'],
      ],
    ],
  ])('%s', (_name, fields, expected) => {
    // Array order counts in toEqual, so a field moved within the form fails the row.
    expect(entries(new UpdateUserData(fields))).toEqual(expected);
  });

  it('compares by value', () => {
    expect(new UpdateUserData({ firstName: 'A' }).equals(new UpdateUserData({ firstName: 'A' }))).toBe(true);
    expect(new UpdateUserData({ firstName: 'A' }).equals(new UpdateUserData({ firstName: 'B' }))).toBe(false);
  });
});
