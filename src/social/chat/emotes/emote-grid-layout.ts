import { NEW_EMOTE_CATEGORY, sameCategory, type EmoteCategory, type EmoteSection } from "./emote-category";

export const GRID_COLUMNS = 6;
export const GRID_GAP = 18;
export const GRID_HEADER_HEIGHT = 52;
/** Space above and below every section's cells. */
export const GRID_SECTION_PADDING = 10;

/** An emote's cell: "NEW" cells are apart from the same emote's cell in its own section. */
export function emoteCellKey(id: string, inNew: boolean): string {
  return `${inNew ? "new" : "own"}:${id}`;
}

export interface EmoteGridCell {
  readonly key: string;
  readonly id: string;
  readonly x: number;
  readonly y: number;
}

export interface EmoteGridHeader {
  readonly category: EmoteCategory;
  readonly top: number;
}

/** Where everything of the grid lies, computed once for the sections and the size. */
export interface EmoteGridLayout {
  readonly sections: readonly EmoteSection[];
  readonly width: number;
  readonly height: number;
  /** Never below 0; at 0 the grid builds no cells. */
  readonly cellSize: number;
  /** In section and id order. */
  readonly cells: readonly EmoteGridCell[];
  readonly cellsByKey: ReadonlyMap<string, EmoteGridCell>;
  /** Index of each section's first cell. */
  readonly sectionStarts: readonly number[];
  readonly headers: readonly EmoteGridHeader[];
  /** Header tops by category id, in section order. */
  readonly headerOffsets: ReadonlyMap<string, number>;
  readonly totalHeight: number;
}

function rowsHeight(count: number, cellSize: number): number {
  const rows = Math.ceil(count / GRID_COLUMNS);
  return rows > 0 ? rows * cellSize + (rows - 1) * GRID_GAP : 0;
}

/** Six columns with five 18 px gaps across the width; a width of 90 or less gives no room for cells. */
export function emoteGridCellSize(width: number): number {
  return Math.max(0, (width - 5 * GRID_GAP) / GRID_COLUMNS);
}

export function emoteGridLayout(
  sections: readonly EmoteSection[],
  width: number,
  height: number,
): EmoteGridLayout {
  const cellSize = emoteGridCellSize(width);
  const step = cellSize + GRID_GAP;
  const cells: EmoteGridCell[] = [];
  const cellsByKey = new Map<string, EmoteGridCell>();
  const sectionStarts: number[] = [];
  const headers: EmoteGridHeader[] = [];
  const headerOffsets = new Map<string, number>();
  let y = 0;
  for (const section of sections) {
    sectionStarts.push(cells.length);
    if (section.category !== null) {
      headers.push({ category: section.category, top: y });
      headerOffsets.set(section.category.id, y);
      y += GRID_HEADER_HEIGHT;
    }
    y += GRID_SECTION_PADDING;
    const inNew = section.category?.id === NEW_EMOTE_CATEGORY.id;
    section.ids.forEach((id, k) => {
      const cell = {
        key: emoteCellKey(id, inNew),
        id,
        x: (k % GRID_COLUMNS) * step,
        y: y + Math.floor(k / GRID_COLUMNS) * step,
      };
      cells.push(cell);
      cellsByKey.set(cell.key, cell);
    });
    y += rowsHeight(section.ids.length, cellSize) + GRID_SECTION_PADDING;
  }
  const lastHeader = headers.at(-1);
  // room below the last header so that it can reach the top of the window
  if (lastHeader !== undefined) y += Math.min(Math.max(height - (y - lastHeader.top), 0), height);
  return {
    sections,
    width,
    height,
    cellSize,
    cells,
    cellsByKey,
    sectionStarts,
    headers,
    headerOffsets,
    totalHeight: y,
  };
}

/** Rounds halves away from zero (Math.round takes -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Index of the first cell at or below the vertical position; the cell count past the last one. */
export function emoteGridIndex(layout: EmoteGridLayout, position: number): number {
  const step = layout.cellSize + GRID_GAP;
  let top = 0;
  let count = 0;
  for (const section of layout.sections) {
    const n = section.ids.length;
    top += (section.category !== null ? GRID_HEADER_HEIGHT : 0) + GRID_SECTION_PADDING;
    let row = roundHalfAwayFromZero((position - top) / step);
    if (position > top + row * step) row += 1;
    const index = Math.min(Math.max(row * GRID_COLUMNS, 0), n);
    if (index < n) return count + index;
    count += n;
    top += rowsHeight(n, layout.cellSize) + GRID_SECTION_PADDING;
  }
  return count;
}

/** A half-open range of cell indexes. */
export interface CellRange {
  readonly start: number;
  readonly end: number;
}

const EMPTY_RANGE: CellRange = { start: 0, end: 0 };

/** Cells within two rows (plus one cell) of the window at `offset`; none without room for cells. */
export function emoteGridBuildRange(layout: EmoteGridLayout, offset: number): CellRange {
  if (layout.cellSize <= 0) return EMPTY_RANGE;
  const margin = 2 * (layout.cellSize + GRID_GAP);
  return {
    start: emoteGridIndex(layout, offset - margin - layout.cellSize),
    end: emoteGridIndex(layout, offset + layout.height + margin),
  };
}

export function emoteGridVisibleRange(layout: EmoteGridLayout, offset: number): CellRange {
  if (layout.cellSize <= 0) return EMPTY_RANGE;
  return {
    start: emoteGridIndex(layout, offset - layout.cellSize),
    end: emoteGridIndex(layout, offset + layout.height),
  };
}

/** The headers within the build margin of the window at `offset`. */
export function emoteGridBuildHeaders(layout: EmoteGridLayout, offset: number): EmoteGridHeader[] {
  const margin = 2 * (layout.cellSize + GRID_GAP);
  return layout.headers.filter(
    ({ top }) => offset - margin <= top + GRID_HEADER_HEIGHT && top <= offset + layout.height + margin,
  );
}

/** How far past the visible cells the reported range reaches in the direction of movement. */
export const REPORT_LOOKAHEAD = 100;

export interface EmoteGridReport {
  readonly ids: readonly string[];
  readonly categories: readonly EmoteCategory[];
}

/**
 * The emotes about to come into view: the visible ones, then up to 100 further cells in the
 * direction of movement (nearest first), and the categories of the sections that range touches.
 */
export function emoteGridReport(
  layout: EmoteGridLayout,
  visible: CellRange,
  movingDown: boolean,
): EmoteGridReport {
  const count = layout.cells.length;
  const start = movingDown ? visible.start : Math.max(visible.start - REPORT_LOOKAHEAD, 0);
  const end = movingDown ? Math.min(visible.end + REPORT_LOOKAHEAD, count) : visible.end;
  if (start >= end) return { ids: [], categories: [] };
  const categories: EmoteCategory[] = [];
  layout.sections.forEach((section, index) => {
    const first = layout.sectionStarts[index]!;
    const last = first + section.ids.length;
    if (section.category !== null && first < end && last > start) categories.push(section.category);
  });
  const ids: string[] = [];
  for (let i = visible.start; i < Math.min(visible.end, count); i++) ids.push(layout.cells[i]!.id);
  if (movingDown) for (let i = Math.max(visible.end, start); i < end; i++) ids.push(layout.cells[i]!.id);
  else for (let i = Math.min(visible.start, end) - 1; i >= start; i--) ids.push(layout.cells[i]!.id);
  return { ids, categories };
}

/** True when two section lists lay out alike: same count, categories and id lists. */
export function sameSections(a: readonly EmoteSection[], b: readonly EmoteSection[]): boolean {
  return (
    a.length === b.length &&
    a.every((section, i) => {
      const other = b[i]!;
      return (
        sameCategory(section.category, other.category) &&
        section.ids.length === other.ids.length &&
        section.ids.every((id, k) => id === other.ids[k])
      );
    })
  );
}
