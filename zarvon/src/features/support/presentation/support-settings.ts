/** The call-centre number the help tab offers when the help list could not be loaded. */
export const callCenterPhone = (import.meta.env.VITE_CALL_CENTER_PHONE ?? '').trim() || '+998712071010';
