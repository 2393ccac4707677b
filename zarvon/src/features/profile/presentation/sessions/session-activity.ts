import { formatDateBirth } from '../../../../core/utils/date-format';

/**
 * What a session row says about when its device was last active: "online" while it is, the time
 * of day for earlier today, else the date; an empty or unreadable time says nothing.
 */
export function formatDateTimeString(lastActive: string, isOnline: boolean, now = new Date()): string {
  if (isOnline) return 'online';
  if (lastActive === '') return '';
  const day = formatDateBirth(lastActive, 'yyyy-MM-dd');
  if (day === '') return '';
  const today = formatDateBirth(now.toISOString(), 'yyyy-MM-dd');
  return formatDateBirth(lastActive, day === today ? 'HH:mm' : 'dd-MM-yyyy');
}

/** The icon family of a device type: Apple for "ios", Android for anything else. */
export const isApple = (deviceType: string) => deviceType === 'ios';
