/**
 * Mixing the in-app catalog into the search list. A catalog row stands before the 1st, 11th, 21st …
 * shift of the whole list, inside the day section of that shift; the catalog items follow each other
 * in the order given and start again from the first when all were used.
 */
import { INAPPADS_IS_AD, INAPPADS_IS_PROMOTION } from '@shared/constants';

import type { CatalogItem, CatalogRow, DaySection, SearchListRow, ShiftListItem } from './types';

/** Shifts between two catalog rows. */
export const SHIFTS_PER_AD = 10;

/** The catalog ordered by `frequency`, smallest first; items without one go last. The input stays as it was. */
export function sortCatalog<T extends CatalogItem>(catalog: readonly T[]): T[] {
  const rank = (item: T) =>
    typeof item.frequency === 'number' && Number.isFinite(item.frequency) ? item.frequency : Infinity;
  return catalog
    .map((item, position) => ({ item, position }))
    .sort((a, b) => rank(a.item) - rank(b.item) || a.position - b.position)
    .map(({ item }) => item);
}

/**
 * New sections with catalog rows mixed in. An empty catalog returns the sections themselves;
 * otherwise sections without rows are left out, and the shift rows are the same objects as given.
 */
export function interleaveAds<Row extends ShiftListItem>(
  sections: readonly DaySection<Row>[],
  catalog: readonly CatalogItem[] | null | undefined,
): DaySection<Row | CatalogRow>[] {
  if (!catalog || catalog.length === 0) return sections as DaySection<Row | CatalogRow>[];
  let countdown = 0;
  let position = 0;
  const result: DaySection<Row | CatalogRow>[] = [];
  for (const section of sections) {
    const rows = section.data ?? [];
    if (rows.length === 0) continue;
    const data: (Row | CatalogRow)[] = [];
    for (const row of rows) {
      if (countdown <= 0) {
        data.push({ ...catalog[position]!, isAd: true });
        countdown = SHIFTS_PER_AD;
        position = (position + 1) % catalog.length;
      }
      data.push(row);
      countdown -= 1;
    }
    result.push({ ...section, data });
  }
  return result;
}

export type RowKind = 'shift' | 'ad' | 'promotion' | 'none';

/** Which card draws a row: a row without `isAd` is a shift; a catalog row of another type draws nothing. */
export function rowKind(row: SearchListRow | null | undefined): RowKind {
  if (!row) return 'none';
  if (row.isAd !== true) return 'shift';
  if (row.type === INAPPADS_IS_AD) return 'ad';
  if (row.type === INAPPADS_IS_PROMOTION) return 'promotion';
  return 'none';
}

/**
 * A list key for a row. The same catalog item stands in the list more than once, so catalog rows are
 * keyed by the shift they stand before as well as by their id.
 */
export function rowKey(row: SearchListRow, index: number, section?: DaySection<SearchListRow>): string {
  if (row.isAd !== true) return `shift-${String(row.id)}`;
  const next = section?.data[index + 1];
  return next ? `ad-${String(row.id)}-before-${String(next.id)}` : `ad-${String(row.id)}-${index}`;
}
