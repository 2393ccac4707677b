import type { PageName, SheetName } from '../../../common/presentation/navigation/route-kinds';

export interface LiquidEntryInputs {
  readonly gasSoon: boolean;
  readonly guest: boolean;
  /** From the profile as it stands; a profile not loaded yet counts as unverified. */
  readonly verified: boolean;
  readonly subscriber: boolean;
}

export type LiquidEntry = { readonly sheet: SheetName } | { readonly page: PageName };

/**
 * Where a tap on the liquefied-gas card leads; the first rule that holds decides. A guest is
 * invited to sign up before anything asks who they are or calls the server.
 */
export function liquidEntryFor({ gasSoon, guest, verified, subscriber }: LiquidEntryInputs): LiquidEntry {
  if (gasSoon) return { sheet: 'soon' };
  if (guest) return { sheet: 'registerAlert' };
  if (!verified) return { sheet: 'liquidIdentification' };
  if (subscriber) return { page: 'liquidGas' };
  return { sheet: 'liquidAddNumber' };
}
