import type { ComponentType, PropsWithChildren } from 'react';
import { connect, Provider } from 'react-redux';
import type { Dispatch } from 'redux';

import { appStore, type AppState, type AppStore } from './store';
import { StoreSlices, type ActionType, type StoreAction } from './StoreSlices';

/** What every connected screen receives: each slice by name, and a dispatcher per action type. */
export type StoreProps = AppState & Record<string, unknown> & { [action: string]: unknown };

export type StoreDispatchers = Record<string, (payload?: unknown) => StoreAction>;

const mapStateToProps = (state: AppState) => ({ ...state });

const mapDispatchToProps = (dispatch: Dispatch<StoreAction>): StoreDispatchers => {
  const dispatchers: StoreDispatchers = {};
  for (const type of StoreSlices.getActions()) {
    dispatchers[type] = (payload?: unknown) => dispatch({ type, payload });
  }
  return dispatchers;
};

/**
 * Connects a screen to every slice and every action of the store. The connected screen takes the
 * screen's own props (its route among them) without the slices and dispatchers the store hands it.
 */
export function StoreConnect<P>(screen: ComponentType<P>) {
  return connect(
    mapStateToProps,
    mapDispatchToProps,
  )(screen as ComponentType<never>) as unknown as ComponentType<
    Omit<P, keyof AppState | ActionType> & Record<string, unknown>
  >;
}

export function StoreProvider({ children, store = appStore }: PropsWithChildren<{ store?: AppStore }>) {
  return <Provider store={store}>{children}</Provider>;
}
