import { createToken } from '../../../core/data/singletons/container';

/** The organisation-adding calls; it offers none yet. */
export type AddOrganizationDatasource = object;
export const AddOrganizationDatasource = createToken<AddOrganizationDatasource>('AddOrganizationDatasource');

export class AddOrganizationDatasourceImpl implements AddOrganizationDatasource {}
