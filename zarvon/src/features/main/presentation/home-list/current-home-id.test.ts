import { describe, expect, it } from 'vitest';
import { DefaultHomeEntity } from '../../domain/entities/default-home-entity';
import { emptyEntitiesListEntity } from '../../../common/domain/entities/entities-list-entity';
import { MainState } from '../bloc/main-state';
import { currentHomeId } from './home-list-sheet';

const state = (picked: number) =>
  new MainState({
    defaultHome: new DefaultHomeEntity({ id: 2101, accountNumber: '1' }),
    selectedHome: { ...emptyEntitiesListEntity, id: picked },
  });

describe('currentHomeId', () => {
  it.each([
    // making the default: always the server's default, also over a pick
    [true, 2103, 2101],
    [true, -1, 2101],
    // picking: the pick, else the default
    [false, 2103, 2103],
    [false, -1, 2101],
  ])('setDefault %s with pick %s marks %s', (setDefault, picked, marked) => {
    expect(currentHomeId(state(picked), setDefault)).toBe(marked);
  });
});
