/**
 * What the app hands the framework before it starts (`setAppRoot`): its root component, which
 * `registerApp` draws inside the store provider with the configuration, and the loader of its
 * fonts, which the root waits for on phones. The framework knows the root only through this
 * hand-over.
 */
import type { ReactElement } from 'react';

import type { JumpTarget } from './base/types';
import type { AuthCheckAnswer } from './http/types';
import type { RouteMap } from './navigator/navigators';

type Jump = (target: JumpTarget) => void;

/** The configuration record of `registerApp`, handed on to the root component. */
export type RootAppOptions = {
  routerTable: RouteMap;
  oneSignalId: string;
  getCurrentUser: (setUser: (person: Record<string, unknown>) => void, jump: Jump) => unknown;
  getRequestToken: (jump: Jump, answer: AuthCheckAnswer) => unknown;
};

export type AppFontsState = { loaded: boolean; error: Error | null };

export type AppRoot = {
  /** Draws the app's root component with the configuration. */
  drawRoot: (options: RootAppOptions) => ReactElement;
  /** Loads the app's fonts (a hook). */
  useFonts: () => AppFontsState;
};

let handed: AppRoot | undefined;

/** Hands the framework the app's root component and font loader. */
export function setAppRoot(root: AppRoot): void {
  handed = root;
}

/** The root handed over, if any. */
export function appRoot(): AppRoot | undefined {
  return handed;
}
