/*
 * Reads the details of a fiscal receipt into a frozen entity, and derives from that reader a
 * second one that is also given the empty details.
 */
import * as z from 'zod/mini';
import { emptyOfdDetails, type OfdDetailsEntity } from '../../domain/entities/ofd-details-entity';
import { converter, flag, flagOf, text, textOf } from './profile-readers';

// The fiscal receipt keeps the receipt service's own camelCase keys.
const schema = z.object({
  receiptUrl: text,
  terminalId: text,
  fiscalSign: text,
  success: flag,
  isRefund: flag,
});

export const OfdDetailsModel = {
  fromJson(json: unknown): OfdDetailsEntity {
    const v = schema.parse(json);
    return Object.freeze({
      receiptUrl: textOf(v.receiptUrl),
      terminalId: textOf(v.terminalId),
      fiscalSign: textOf(v.fiscalSign),
      success: flagOf(v.success),
      isRefund: flagOf(v.isRefund),
    });
  },
};

/**
 * fromJson is passed as a bare function, which works because it does not use "this"; it has to
 * stay that way.
 */
export const OfdDetailsEntityConverter = converter(OfdDetailsModel.fromJson, emptyOfdDetails);
