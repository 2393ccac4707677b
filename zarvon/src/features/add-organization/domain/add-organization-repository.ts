import { createToken } from '../../../core/data/singletons/container';

/** Adding an organisation; it offers no operation yet. */
export type AddOrganizationRepository = object;
export const AddOrganizationRepository = createToken<AddOrganizationRepository>('AddOrganizationRepository');
