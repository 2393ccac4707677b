/** The video site's short-link host; its links play in the site's own player. */
export const videoShortHost = (import.meta.env.VITE_VIDEO_SHORT_HOST ?? '').trim() || 'youtu.be';
