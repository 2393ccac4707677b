// @vitest-environment node
import { maskitoTransform } from '@maskito/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { DioSettings } from '../../../../core/api/dio-settings';
import { storeTokenPair } from '../../../../core/auth/session';
import { openTestStorage } from '../../../../core/data/singletons/test-storage';
import { setUpTestDemo } from '../../../../test-support/demo-server';
import { makeMainDataSource, makeMainRepository } from '../../data/main-data-layer';
import {
  AddAccountBloc,
  canSearch,
  ChangeAddAccountType,
  cleanSearchValue,
  ConfirmAddHome,
  FindHomesEvent,
  SetAddHome,
  SetSearchValue,
} from './add-account-bloc';
import { passportMask, phoneMask, pinflMask } from '../../../common/presentation/widgets/add-account-masks';

/**
 * The requests read below come from this one demo server, and each check filters them by path, so
 * searches and confirmations are counted apart.
 */
const demo = setUpTestDemo();
const FIND = '/api/v1/natural/home/find-homes/';
const CONFIRM = '/api/v1/natural/home/confirm-add-home/';
let bloc: AddAccountBloc;

// The same two token strings are seeded into the demo world and stored as the session before the
// bloc is built. The bloc sits on the real repository and data source, so a test covers the whole
// way from an event to the request body.
beforeEach(async () => {
  await openTestStorage({ language: 'uz' });
  demo.ctx.world.tokens.seed(1, 'acc_add_test', 'ref_add_test');
  await storeTokenPair({ access: 'acc_add_test', refresh: 'ref_add_test' });
  bloc = new AddAccountBloc(makeMainRepository(makeMainDataSource(new DioSettings(demo.api).dio)));
});

/** Runs a search and tells how it ended. */
function search(): Promise<{ ok: boolean; message?: string }> {
  // The promise settles from the event's callbacks, not from what add returns. If neither callback
  // ran, the test would wait until its timeout.
  return new Promise(
    (resolve) =>
      void bloc.add(
        new FindHomesEvent(
          () => resolve({ ok: true }),
          (message) => resolve({ ok: false, message }),
        ),
      ),
  );
}

function confirm(): Promise<{ ok: boolean; message?: string }> {
  return new Promise(
    (resolve) =>
      void bloc.add(
        new ConfirmAddHome(
          () => resolve({ ok: true }),
          (message) => resolve({ ok: false, message }),
        ),
      ),
  );
}

describe('the search value', () => {
  // Just the space and the hyphen go: colons stay, letters keep their case, and a tab survives
  // because the pattern names a space and not all whitespace.
  it.each([
    ['90 123-45-67', '901234567'],
    ['AD 1234567', 'AD1234567'],
    ['ad 1234567', 'ad1234567'],
    ['06:01:02:03:04:0042', '06:01:02:03:04:0042'],
    [' - -', ''],
    ['a\tb', 'a\tb'],
  ])('%j is sent as %j', (typed, sent) => expect(cleanSearchValue(typed)).toBe(sent));

  it('allows a search only when something is left once blanks and hyphens are gone', () => {
    expect([canSearch(''), canSearch(' - '), canSearch('1')]).toEqual([false, false, true]);
  });

  // A mask drops what does not fit: the tenth digit of 9012345678 is cut, and in 1a the digit
  // stands where the passport mask wants a letter, so A is left, in upper case.
  it.each([
    ['phone', phoneMask, '901234567', '90 123-45-67'],
    ['phone', phoneMask, '9012345678', '90 123-45-67'],
    ['pinfl', pinflMask, '312048567800190', '31204856780019'],
    ['passport', passportMask, 'ad1234567', 'AD 1234567'],
    ['passport', passportMask, '1a', 'A'],
  ])('the %s mask shows %j as %j', (_name, mask, typed, shown) =>
    expect(maskitoTransform(typed, mask)).toBe(shown),
  );
});

describe('AddAccountBloc on the demo world', () => {
  it('sends the cleaned value by type and keeps the homes of the last good search', async () => {
    bloc.add(new ChangeAddAccountType('phone'));
    bloc.add(new SetSearchValue('93 555-77-88'));
    expect(await search()).toEqual({ ok: true });
    // The state keeps 93 555-77-88 as typed; cleaning happens when the call is built, so the
    // request alone carries 935557788.
    expect(demo.requests(FIND).map((r) => r.body)).toEqual([{ by_type: 'phone', search_value: '935557788' }]);
    expect(bloc.state.foundHomes.map((h) => h.id)).toEqual([2201, 2202]);
    expect(bloc.state.foundHomes[0].ownerPhone).toBe('93 ***-**-88');

    // With times set to 1 the scripted refusal covers the next search only, and the passport
    // search further down is answered by the demo world again.
    demo.script({ path: FIND, status: 400, body: { error: 'x', message: 'Noto‘g‘ri qiymat' }, times: 1 });
    expect(await search()).toEqual({ ok: false, message: 'Noto‘g‘ri qiymat' });
    expect(bloc.state.findHomeStatus).toBe('failure');
    expect(bloc.state.foundHomes).toHaveLength(2);
    // The value stays for another try.
    expect(bloc.state.searchValue).toBe('93 555-77-88');

    // A type change keeps the homes; an unknown value finds none and still succeeds.
    bloc.add(new ChangeAddAccountType('passport'));
    expect(bloc.state.foundHomes).toHaveLength(2);
    bloc.add(new SetSearchValue('ZZ 0000000'));
    expect(await search()).toEqual({ ok: true });
    expect(bloc.state.foundHomes).toEqual([]);
  });

  it('confirms the chosen home by its id as a string, and sends nothing before a home is chosen', async () => {
    // The initial selected home has id -1, so the handler reports a failure with an empty message
    // and returns before it builds a call.
    expect(await confirm()).toEqual({ ok: false, message: '' });
    expect(demo.requests(CONFIRM)).toHaveLength(0);

    // Setting the value before the type works because the bloc leaves searchValue alone on a type
    // change; it is the type sheet that empties it.
    bloc.add(new SetSearchValue('AD 1234567'));
    bloc.add(new ChangeAddAccountType('passport'));
    await search();
    expect(bloc.state.foundHomes.map((h) => h.id)).toEqual([2201]);
    bloc.add(new SetAddHome(bloc.state.foundHomes[0]));
    expect(await confirm()).toEqual({ ok: true });
    expect(demo.requests(CONFIRM).map((r) => r.body)).toEqual([{ home: '2201' }]);
    expect(bloc.state.confirmAddHomeStatus).toBe('success');

    // Linked now, the home is no longer found.
    await search();
    expect(bloc.state.foundHomes).toEqual([]);
  });

  it('keeps the results when a confirmation fails', async () => {
    // No type is set here, so the search goes out with the initial one, account_number.
    bloc.add(new SetSearchValue('9010203041'));
    await search();
    bloc.add(new SetAddHome(bloc.state.foundHomes[0]));
    demo.script({ path: CONFIRM, status: 400, body: { error: 'x', message: 'Band' }, times: 1 });
    expect(await confirm()).toEqual({ ok: false, message: 'Band' });
    expect(bloc.state.confirmAddHomeStatus).toBe('failure');
    // A refused confirmation changes its own status and leaves foundHomes alone, so the same home
    // can be tried again.
    expect(bloc.state.foundHomes.map((h) => h.id)).toEqual([2202]);
  });
});
