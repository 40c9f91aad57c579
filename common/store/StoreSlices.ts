/**
 * The app's shared state, one slice per entry. Every action type of a slice replaces the slice
 * with a shallow copy of its payload: callers merge the current value themselves before storing.
 */
export type ActionSheetInfo = {
  title?: string;
  options: string[];
  callback: (index: number) => void;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  [key: string]: unknown;
};

export type SliceDefinition = {
  name: string;
  actions: readonly string[];
  defaultState: Record<string, unknown>;
};

const noop = () => {};

const definitions = {
  userInfo: { name: 'userInfo', actions: ['GET_USER_INFO', 'SET_USER_INFO'], defaultState: {} },
  timeStamp: { name: 'timeStamp', actions: ['GET_TIME_STAMP', 'SET_TIME_STAMP'], defaultState: {} },
  actionSheetInfo: {
    name: 'actionSheetInfo',
    actions: ['MODIFY_ACTION_SHEET'],
    defaultState: { title: '请选择您的操作', options: [], callback: noop },
  },
  otherInfo: { name: 'otherInfo', actions: ['SET_OTHER_INFO'], defaultState: {} },
  checkInShift: { name: 'checkInShift', actions: ['GET_CHECKINSHIFT', 'SET_CHECKINSHIFT'], defaultState: {} },
} as const satisfies Record<string, SliceDefinition>;

export type SliceName = keyof typeof definitions;
export type ActionType = (typeof definitions)[SliceName]['actions'][number];

/** The slice that the action type A stores. */
export type SliceOfAction<A extends ActionType> = {
  [S in SliceName]: A extends (typeof definitions)[S]['actions'][number] ? S : never;
}[SliceName];

export type StoreAction = { type: string; payload?: unknown };

/** The slice table, with the hidden `getActions` lookup kept off the enumerable entries. */
export const StoreSlices: typeof definitions & { getActions(slice?: string): string[] } =
  Object.defineProperty({ ...definitions }, 'getActions', {
    enumerable: false,
    value(slice?: string): string[] {
      if (slice !== undefined) {
        const def = (definitions as Record<string, SliceDefinition>)[slice];
        return def ? [...def.actions] : [];
      }
      return Object.values(definitions).flatMap((def) => [...def.actions]);
    },
  }) as typeof definitions & { getActions(slice?: string): string[] };

export const SLICE_NAMES = Object.keys(definitions) as SliceName[];
