// Builds the React wrapper of one Ionic element from the element's own module, the way
// '@ionic/react' builds its wrappers, so that the element loads with the screens that use it.
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** The wrapper of `tagName`; `T` is the wrapper type '@ionic/react' gives the same element. */
export function ionicComponent<T>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as unknown as T;
}
