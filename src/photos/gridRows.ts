import type { MonthSection } from "@/data/photoTypes";
import type { GridActivity } from "./gridTypes";

export type GridRow =
  { kind: "header"; key: string; date: string } | { kind: "row"; key: string; activities: GridActivity[] };

export type RowLayout = { length: number; offset: number };

function chunk(activities: readonly GridActivity[], perRow: number, into: GridRow[]): void {
  for (let at = 0; at < activities.length; at += perRow) {
    const row = activities.slice(at, at + perRow);
    into.push({ kind: "row", key: `row-${row[0]?.id ?? at}`, activities: row });
  }
}

/**
 * All photos as rows: each month's title, then its records `perRow` at a time. A month is keyed by its
 * first record and a row by its first record, so rows already shown keep their keys when a page arrives.
 */
export function monthRows(sections: readonly MonthSection[], perRow: number): GridRow[] {
  const rows: GridRow[] = [];
  for (const section of sections) {
    const [activities = []] = section.data;
    if (activities.length === 0) continue;
    rows.push({ kind: "header", key: `month-${activities[0]?.id}`, date: section.date });
    chunk(activities, perRow, rows);
  }
  return rows;
}

/** One grid of records, `perRow` at a time. */
export function flatRows(activities: readonly GridActivity[], perRow: number): GridRow[] {
  const rows: GridRow[] = [];
  chunk(activities, perRow, rows);
  return rows;
}

/** Every row's place, so the list lays rows out without measuring them. */
export function rowLayouts(rows: readonly GridRow[], rowHeight: number, headerHeight: number): RowLayout[] {
  let offset = 0;
  return rows.map((row) => {
    const length = row.kind === "header" ? headerHeight : rowHeight;
    const layout = { length, offset };
    offset += length;
    return layout;
  });
}
