/**
 * The search screen's list/map tab view, set by the search list while it is mounted. The map turns
 * it back to the list, and the filter screen and the chip strip read which page shows (0 the list,
 * 1 the map).
 */
export type MapListTabs = {
  goToPage: (page: number) => void;
  state: { currentPage: number };
};

let current: MapListTabs | null = null;

export const mapListTabView = {
  set(tabs: MapListTabs | null): void {
    current = tabs;
  },
  /** Clears the holder only when it still holds tabs (a newer search screen may have replaced it). */
  release(tabs: MapListTabs | null): void {
    if (current === tabs) current = null;
  },
  get(): MapListTabs | null {
    return current;
  },
  /** The page showing: 0 when no search screen is mounted. */
  currentPage(): number {
    return current?.state.currentPage ?? 0;
  },
  goToPage(page: number): void {
    current?.goToPage(page);
  },
};
