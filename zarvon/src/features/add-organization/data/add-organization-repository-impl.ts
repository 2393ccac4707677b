/*
 * An implementation of the organisation-adding repository that has no members yet.
 */
import type { AddOrganizationRepository } from '../domain/add-organization-repository';

export class AddOrganizationRepositoryImpl implements AddOrganizationRepository {}
