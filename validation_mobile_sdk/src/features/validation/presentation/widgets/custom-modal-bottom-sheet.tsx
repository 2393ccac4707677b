import type { SheetBuilder, SheetContext } from './sheet-host';

/** Opens a white bottom sheet that can be dragged away; completes with its value, or nothing when dismissed. */
export function customModalBottomSheet<T>(
  context: SheetContext,
  builder: SheetBuilder<T>,
): Promise<T | undefined> {
  return context.present('bottom', builder);
}
