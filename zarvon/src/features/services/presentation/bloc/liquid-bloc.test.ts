/*
 * Drives LiquidBloc with fake repositories and checks what a view would observe: the resulting
 * state and the order of callbacks and emitted states. makeBloc supplies fakes that succeed, and a
 * test overrides just the methods it needs. Order is recorded by pushing subscriber states and
 * callback marks into one array.
 */
import { describe, expect, it, vi } from 'vitest';
import { DioFailure, ServerFailure } from '../../../../core/exceptions/failures';
import { left, right } from '../../../../core/utils/either';
import { GenericPagination } from '../../../common/data/models/generic-pagination-model';
import type { ProfileRepository } from '../../../profile/domain/repositories/profile-repository';
import { BalloonModel } from '../../data/models/liquid-balloon-model';
import { emptyBalloon } from '../../domain/entities/balloon-entity';
import type { LiquidRepository } from '../../domain/repositories/liquid-repository';
import { LiquidBloc } from './liquid-bloc';
import { AddLiquidNumberEvent, GetLiquidBalloonListEvent, ValidationUserEvent } from './liquid-event';

/**
 * Built through the real reader, so the members not given here hold its defaults and not
 * undefined.
 */
const record = (id: number) => BalloonModel.fromJson({ id, account_id: '7002451' });
const pageOf = (...ids: number[]) => right(new GenericPagination(ids.map(record)));

function makeBloc(liquid: Partial<LiquidRepository> = {}, profile: Partial<ProfileRepository> = {}) {
  const repo = {
    getLiquidGasBalloonList: vi.fn(async () => pageOf()),
    addLiquidNumber: vi.fn(async () => right(undefined)),
    ...liquid,
  } as LiquidRepository;
  const profileRepo = {
    validationUser: vi.fn(async () => right(undefined)),
    ...profile,
  } as unknown as ProfileRepository;
  return { bloc: new LiquidBloc(repo, profileRepo), repo, profileRepo };
}

describe('LiquidBloc: the cylinder list', () => {
  // The first id of the page counts as the last cylinder: [7, 6, 5] gives 7 and [6, 5]. An empty
  // page gives -1, the id of emptyBalloon.
  it.each([
    ['no records', [], -1, []],
    ['one record', [5], 5, []],
    ['three records', [7, 6, 5], 7, [6, 5]],
  ])('splits %s into the last one and the earlier ones', async (_n, ids, last, previous) => {
    const { bloc } = makeBloc({ getLiquidGasBalloonList: vi.fn(async () => pageOf(...ids)) });
    await bloc.add(new GetLiquidBalloonListEvent());
    expect(bloc.state.getLiquidBalloonListStatus).toBe('success');
    expect(bloc.state.lastBalloon.id).toBe(last);
    expect(bloc.state.previousBalloons.map((b) => b.id)).toEqual(previous);
  });

  it('keeps the lists on a failure and tells the message before the failure state', async () => {
    // shift hands out the answers in order: the first load fills the state, the second fails. A
    // third call would get undefined.
    const answers = [pageOf(7, 6), left(new ServerFailure({ message: 'Xatolik', statusCode: 400 }))];
    const { bloc } = makeBloc({ getLiquidGasBalloonList: vi.fn(async () => answers.shift()!) });
    await bloc.add(new GetLiquidBalloonListEvent());
    const order: string[] = [];
    // Subscribed after the first load, so `order` holds the second load alone.
    bloc.subscribe((s) => order.push(s.getLiquidBalloonListStatus));
    await bloc.add(new GetLiquidBalloonListEvent((m) => order.push(`error:${m}`)));
    expect(order).toEqual(['inProgress', 'error:Xatolik', 'failure']);
    // Page [7, 6] left 7 as the last cylinder and one earlier one; both are still there after the
    // failure.
    expect([bloc.state.lastBalloon.id, bloc.state.previousBalloons.length]).toEqual([7, 1]);
  });

  it('lets the latest of two overlapping loads decide', async () => {
    // The first load waits on this promise, which makes it finish after the second although it
    // began earlier. A promise's executor runs at once, so releaseFirst is set before it is
    // called.
    let releaseFirst!: () => void;
    const first = new Promise<void>((r) => (releaseFirst = r));
    const calls = [
      async () => {
        await first;
        return pageOf(1, 2, 3);
      },
      async () => pageOf(9),
    ];
    const { bloc } = makeBloc({ getLiquidGasBalloonList: vi.fn(() => calls.shift()!()) });
    // Not awaited: it cannot finish before releaseFirst, so waiting here would hang the test.
    const older = bloc.add(new GetLiquidBalloonListEvent());
    await bloc.add(new GetLiquidBalloonListEvent());
    releaseFirst();
    await older;
    // The late answer 1, 2, 3 must leave no trace: 9 stays the last cylinder and the earlier list
    // stays empty.
    expect([bloc.state.lastBalloon.id, bloc.state.previousBalloons]).toEqual([9, []]);
  });
});

describe('LiquidBloc: linking and the identity result', () => {
  it('sends the number and PINFL as given and calls back before the final state', async () => {
    const { bloc, repo } = makeBloc();
    const order: string[] = [];
    bloc.subscribe((s) => order.push(s.addLiquidNumberStatus));
    await bloc.add(new AddLiquidNumberEvent('  123', '31503880210045', () => order.push('success'), vi.fn()));
    expect(repo.addLiquidNumber).toHaveBeenCalledWith('  123', '31503880210045');
    // The middle 'success' comes from the callback, the last one from the state.
    expect(order).toEqual(['inProgress', 'success', 'success']);
  });

  it('runs start before the in-progress state and success before the success state', async () => {
    const { bloc, profileRepo } = makeBloc();
    const order: string[] = [];
    bloc.subscribe((s) => order.push(s.validationUserStatus));
    await bloc.add(
      new ValidationUserEvent(
        'req-1',
        () => order.push('error'),
        () => order.push('ok'),
        () => order.push('start'),
      ),
    );
    expect(profileRepo.validationUser).toHaveBeenCalledWith('req-1');
    expect(order).toEqual(['start', 'inProgress', 'ok', 'success']);
  });

  it('tells a failure without a message as "" when linking and as undefined for the identity result', async () => {
    const lost = async () => left(new DioFailure());
    const { bloc } = makeBloc({ addLiquidNumber: lost }, { validationUser: lost });
    const linkError = vi.fn();
    const identityError = vi.fn();
    await bloc.add(new AddLiquidNumberEvent('12345', 'p', vi.fn(), linkError));
    await bloc.add(new ValidationUserEvent('req-1', identityError, vi.fn(), vi.fn()));
    // The DioFailure has no message. Linking gets the text that submit passes on, '', while the
    // identity event gets failure.message itself, undefined.
    expect(linkError).toHaveBeenCalledWith('');
    expect(identityError).toHaveBeenCalledWith(undefined);
    expect([bloc.state.addLiquidNumberStatus, bloc.state.validationUserStatus]).toEqual([
      'failure',
      'failure',
    ]);
    // Failures of these two events leave the cylinder at its starting value.
    expect(bloc.state.lastBalloon).toEqual(emptyBalloon);
  });
});
