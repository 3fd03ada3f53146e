import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

// `@ionic/react` is one module, so any screen's use of one of its components puts
// that component's code in the start-up chunk. The wrappers in this folder make
// the same components from `@ionic/core/components`, one file each, so a
// component is loaded with the lazy screens that draw it. Each keeps the type of
// its `@ionic/react` namesake: same props, same `onIon…` events.
export function ionicComponent<T>(
  tagName: string,
  elementClass: { new (): HTMLElement; prototype: HTMLElement },
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): T {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as unknown as T;
}
