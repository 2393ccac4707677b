import {
  emptyService,
  type ServiceEmployeeEntity,
  type ServiceEntity,
} from '../../domain/entities/service-entity';
import staffPlaceholder from '../icons/staff-placeholder.svg';

/** The picture shown for every built-in staff member. */
export const placeholderPicture: string = staffPlaceholder;

/** How many services the tab lists. */
export const DEMO_SERVICE_COUNT = 6;

const indexes = Array.from({ length: DEMO_SERVICE_COUNT }, (_, i) => i);

/** The built-in first page of services, until the server lists them. */
export function demoServices(): ServiceEntity[] {
  return indexes.map((i) =>
    Object.freeze({
      ...emptyService,
      id: i,
      mskName: `Service ${i}`,
      openingTime: '08:00',
      closingTime: '18:00',
      icon: `assets/icons/services_${i + 1}.svg`,
    }),
  );
}

/** The built-in staff, the same for every service. */
export function demoEmployees(): ServiceEmployeeEntity[] {
  return indexes.map((i) =>
    Object.freeze({
      id: i,
      name: `Employee ${i}`,
      phone: '+998 99 999 99 99',
      isHeadOfStaff: i === 0,
      rating: 4.5,
      gender: 'male',
      photo: placeholderPicture,
    }),
  );
}
