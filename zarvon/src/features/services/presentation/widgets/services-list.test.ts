/*
 * Checks the row limit of the services list and the two ways hours are written, in the list row
 * and in the header of a service's page.
 */
import { describe, expect, it } from 'vitest';
import { emptyService } from '../../domain/entities/service-entity';
import { headerHours } from '../single/service-single-screen';
import { serviceHours, shownServiceCount } from './services-list';

describe('what the services views show', () => {
  // The count is the smaller of six and the number held: 8 gives 6, while 3 stays 3.
  it.each([
    [0, 0],
    [3, 3],
    [6, 6],
    [8, 6],
  ])('a list of %i services shows %i rows, never a row past its end', (held, shown) => {
    expect(shownServiceCount(held)).toBe(shown);
  });

  const service = { ...emptyService, id: 3, openingTime: '08:00', closingTime: '18:00' };
  // The header shows hours only if the chosen service's id equals the page's id, so service 3 on
  // page 4 yields an empty text.
  it.each<[string, typeof service, number, string]>([
    ['the page’s own service shows its hours', service, 3, '08:00 - 18:00'],
    ['another service’s hours are not shown', service, 4, ''],
    ['no service chosen yet', emptyService, 3, ''],
    ['a service without hours', { ...service, openingTime: '', closingTime: '' }, 3, ''],
  ])('%s', (_name, chosen, pageId, hours) => {
    expect(headerHours(chosen, pageId)).toBe(hours);
  });

  it('shows " - " alone for a row without hours', () => {
    expect(serviceHours(emptyService)).toBe(' - ');
  });
});
