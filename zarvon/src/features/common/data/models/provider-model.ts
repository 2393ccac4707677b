/*
 * Checks the member types of a provider record in one parse, then builds a frozen entity with
 * defaults filled in: id -1, texts "", flag false.
 */
import * as z from 'zod/mini';
import { emptyProvider, type ProviderEntity } from '../../domain/entities/provider-entity';
import { converter, flag, flagOf, id, idOf, text, textOf } from './profile-readers';

const schema = z.object({ id, name: text, icon: text, starter_code: text, is_active: flag });

export const ProviderModel = {
  fromJson(json: unknown): ProviderEntity {
    // A null body throws here; ProviderConverter answers null with emptyProvider before reaching
    // this.
    const v = schema.parse(json);
    return Object.freeze({
      id: idOf(v.id),
      name: textOf(v.name),
      icon: textOf(v.icon),
      starterCode: textOf(v.starter_code),
      isActive: flagOf(v.is_active),
    });
  },
};

/** The provider nested in a card, a transaction or a payment. */
export const ProviderConverter = converter(ProviderModel.fromJson, emptyProvider);
