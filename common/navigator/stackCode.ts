// On phones the app is one bundle: the stack navigator's code is there from the start.
import * as stackNavigator from './stackNavigator';

export type StackCode = typeof stackNavigator;

/** The stack navigator's code, when it has loaded. */
export function loadedStackCode(): StackCode | undefined {
  return stackNavigator;
}

/** Loads the stack navigator's code (once). */
export function loadStackCode(): Promise<StackCode> {
  return Promise.resolve(stackNavigator);
}
