// react-native-web ships no type declarations; this is the one member the PDF view's browser form uses.
declare module 'react-native-web' {
  import type { ComponentType, ReactElement } from 'react';

  /** Renders a DOM element (or component) with React Native's style and accessibility props. */
  export function unstable_createElement<P extends object>(
    component: string | ComponentType<P>,
    props?: P | Record<string, unknown>,
    options?: Record<string, unknown>,
  ): ReactElement;
}
