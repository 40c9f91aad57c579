import { UtilsBus, type BusSubscription } from '@common/bus/UtilsBus';

type Listen = <P = unknown>(
  name: string,
  handler?: (payload: P) => void,
  replace?: boolean,
) => BusSubscription | undefined;

/**
 * The bus without its event map, for tests that need names of their own (a fresh name per case,
 * an empty name, a reply event a test invents) or broadcast a payload the app never sends.
 */
export const untypedBus = UtilsBus as unknown as {
  busBroadcast(name: string, payload?: unknown): void;
  busListener: Listen;
  busListenerNoClear: Listen;
  remove(name: string): void;
  clear(): void;
};
