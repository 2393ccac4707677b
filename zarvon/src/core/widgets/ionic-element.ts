import { createComponent } from '@lit/react';
import React, { type ComponentType, type HTMLAttributes } from 'react';

/**
 * A React view over one Ionic element, for screens that load after the first one. Ionic's own
 * React wrappers all live in one module of the first load, and each brings its element's code
 * with it, however late the screen that uses it loads; this one keeps the element's code in the
 * chunk of the screen that imports it. `Props` names the element properties and event handlers
 * the screen uses; `events` maps each handler prop to the element's event.
 *
 * ```ts
 * import { IonPicker as PickerElement, defineCustomElement } from '@ionic/core/components/ion-picker.js';
 * const IonPicker = ionicElement<object>('ion-picker', PickerElement, defineCustomElement);
 * ```
 */
export function ionicElement<Props extends object>(
  tagName: string,
  elementClass: { new (): HTMLElement },
  define: () => void,
  events: Record<string, string> = {},
): ComponentType<Props & HTMLAttributes<HTMLElement>> {
  define();
  return createComponent({ react: React, tagName, elementClass, events }) as unknown as ComponentType<
    Props & HTMLAttributes<HTMLElement>
  >;
}
