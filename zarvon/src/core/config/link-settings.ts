/**
 * Addresses the app hands to other applications (dialler, browser, share sheet). Read only by the
 * screens that use them, so they stay out of the first load.
 */

/** The call centre, dialled from the help tab, the support sheets and the liquefied-gas sheets. */
export const callCenterPhone = (import.meta.env.VITE_CALL_CENTER_PHONE ?? '').trim() || '+998712071010';

/** The review service's page about the app, opened from support and shared from a service's reviews. */
export const reviewUrl = (import.meta.env.VITE_REVIEW_URL ?? '').trim() || 'https://vesk.uz/zarvon';
