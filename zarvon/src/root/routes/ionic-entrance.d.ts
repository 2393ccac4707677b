// Ionic's page entrance, a module of its own in the package's element build (see fetch-ahead-table).
declare module '@ionic/core/components/p-CDvyV0r0.js' {
  import type { AnimationBuilder } from '@ionic/core/components';
  export const mdTransitionAnimation: AnimationBuilder;
}
