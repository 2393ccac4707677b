import type { DetailedHTMLProps, HTMLAttributes } from 'react';

// Ionic elements used directly rather than through their React wrappers (see w-refresh.tsx).
declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-refresher': DetailedHTMLProps<HTMLAttributes<HTMLIonRefresherElement>, HTMLIonRefresherElement>;
      'ion-datetime': DetailedHTMLProps<HTMLAttributes<HTMLIonDatetimeElement>, HTMLIonDatetimeElement> & {
        class?: string;
      };
    }
  }
}
