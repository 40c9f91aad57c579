// In the browser the stack navigator's code is a chunk of its own, fetched when first asked for:
// the root asks for it as soon as its first screen is drawn.
import type * as stackNavigator from './stackNavigator';

export type StackCode = typeof stackNavigator;

let loaded: StackCode | undefined;
let loading: Promise<StackCode> | undefined;

/** The stack navigator's code, when it has loaded. */
export function loadedStackCode(): StackCode | undefined {
  return loaded;
}

/** Loads the stack navigator's code, once; after a failed load the next call tries again. */
export function loadStackCode(): Promise<StackCode> {
  loading ??= import('./stackNavigator').then(
    (module) => {
      loaded = module;
      return module;
    },
    (failure: unknown) => {
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}
