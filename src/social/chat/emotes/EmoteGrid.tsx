/*
 * Shows emote cells and section headers in a scroll container, building only those near the
 * window. Each render takes the offset from the shared position, works out which keys are needed
 * and reuses the last body when those keys are unchanged. What must outlast a render sits in one
 * mutable memory object, which render changes directly; setting its last body to null is the way
 * to force a new one. Scroll moves, download statuses, new texts and the regrouping timer all end
 * in the same forced render. Effects then start the timer and send header offsets and the visible
 * range to the owner.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, type ReactNode } from "react";
import type { QmfBundleLocation } from "../../../animation";
import { EmoteCatalog } from "../../../game_content";
import { useFrameScheduler } from "../../../platform/frames";
import { ScrollViewport } from "../../../platform/media";
import { systemClock, type Clock, type TimerHandle } from "../../../platform/time";
import { SocialLocalizationData } from "../../../services";
import { PulsingDotsIndicator } from "../../../ui_kit";
import { sameCategory, type EmoteCategory, type EmoteSection } from "./emote-category";
import type { EmoteAssetStatuses } from "./emote-asset-prefetcher";
import {
  GRID_HEADER_HEIGHT,
  emoteGridBuildHeaders,
  emoteGridBuildRange,
  emoteGridLayout,
  emoteGridReport,
  emoteGridVisibleRange,
  sameSections,
  type EmoteGridLayout,
  type EmoteGridReport,
} from "./emote-grid-layout";
import type { EmoteGridPosition } from "./emote-grid-position";

/** How long cells glide to their new places after the grouping changed. */
export const REGROUPING_MS = 200;
/**
 * The duration is written out here a second time and must match REGROUPING_MS: with a longer
 * glide, the timer would remove the transition before the cells arrive.
 */
const GLIDE = "transform 200ms cubic-bezier(0.645, 0.045, 0.355, 1)";
const HALF_WHITE = 0x80ffffff;

export interface EmoteGridProps {
  readonly sections: readonly EmoteSection[];
  readonly groupByThemes: boolean;
  readonly position: EmoteGridPosition;
  readonly width: number;
  readonly height: number;
  /**
   * Called only for a header without a cached view, so a view keeps the play flag it was built
   * with. The same holds for cells: passing another builder does not by itself replace cached
   * views.
   */
  readonly headerBuilder: (category: EmoteCategory, index: number, play: boolean) => ReactNode;
  readonly cellBuilder: (id: string, size: number) => ReactNode;
  readonly onHeaderOffsets: (offsets: ReadonlyMap<string, number>) => void;
  /**
   * Called after the end of the frame, and only when the offset changed or the body had to be
   * built anew.
   */
  readonly onVisibleRange: (ids: readonly string[], categories: readonly EmoteCategory[]) => void;
  /**
   * With null here or for the bundle, the loading dots are not shown.
   */
  readonly statuses: EmoteAssetStatuses | null;
  readonly bundle: QmfBundleLocation | null;
  readonly devicePixelRatio: number;
  readonly texts?: SocialLocalizationData | undefined;
  readonly clock?: Clock;
}

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  // With equal sizes, one direction is enough: if every key of a is in b, b has no room for
  // another.
  if (a.size !== b.size) return false;
  for (const key of a) if (!b.has(key)) return false;
  return true;
}

/** What the grid keeps between builds. */
class EmoteGridMemory {
  layout: EmoteGridLayout | null = null;
  lastOffset = 0;
  /**
   * Keeps its value while the offset stands still, so a render for another reason does not turn
   * the direction round.
   */
  movingDown = true;
  builtCells: ReadonlySet<string> = new Set();
  builtHeaders: ReadonlySet<string> = new Set();
  /**
   * Keys that were built when the grouping changed; they stay built, even far from the window,
   * until the timer empties this set.
   */
  keptCells: ReadonlySet<string> = new Set();
  /**
   * Null until the first build, so that build does not count as a regrouping.
   */
  groupByThemes: boolean | null = null;
  regrouping: TimerHandle | null = null;
  /** A regrouping began in a build; its timer starts once that build is shown. */
  regroupPending = false;
  /**
   * Holds views for built keys only; a cell that leaves the range loses its view and is built anew
   * when it returns.
   */
  readonly cellViews = new Map<string, ReactNode>();
  readonly headerViews = new Map<string, ReactNode>();
  lastBody: ReactNode = null;
  /**
   * Waits for the effect after the render. A newer report replaces one not yet taken.
   */
  pendingReport: EmoteGridReport | null = null;
}

/**
 * The picker's emote cells under their section headers, placed absolutely in one scroll
 * container. Only cells and headers near the window are built; built views are cached by key
 * and the body is reused while the built sets stay the same.
 */
export function EmoteGrid(props: EmoteGridProps) {
  const scheduler = useFrameScheduler();
  const clock = props.clock ?? systemClock;
  // The count itself is never read; raising it only makes React render again from the memory
  // object.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const memory = useRef<EmoteGridMemory | null>(null);
  memory.current ??= new EmoteGridMemory();
  const state = memory.current;
  const scroller = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(false);

  // a new grouping keeps the built cells for the glide and drops headers whose category changed
  const regroupStarted = state.groupByThemes !== null && state.groupByThemes !== props.groupByThemes;
  if (regroupStarted) {
    state.regroupPending = true;
    state.keptCells = state.builtCells;
    const old = new Map(state.layout?.sections.map((s) => [s.category?.id, s.category]) ?? []);
    for (const section of props.sections) {
      const category = section.category;
      // Header views are cached by category id, so a category that changed under the same id would
      // otherwise go on showing its old header.
      if (category !== null && old.has(category.id) && !sameCategory(old.get(category.id) ?? null, category))
        state.headerViews.delete(category.id);
    }
    state.lastBody = null;
  }
  state.groupByThemes = props.groupByThemes;

  let layout = state.layout;
  if (
    layout === null ||
    layout.width !== props.width ||
    layout.height !== props.height ||
    !sameSections(layout.sections, props.sections)
  ) {
    layout = emoteGridLayout(props.sections, props.width, props.height);
    state.layout = layout;
    // Cell views were built for the old cell size, so they go. The wrappers keep their React keys,
    // so their DOM elements stay and can glide to the new places.
    state.cellViews.clear();
    state.lastBody = null;
  }

  const offset = props.position.offset;
  // Must be worked out before lastOffset is overwritten below, or a scroll would never count as a
  // change.
  const changed = state.lastBody === null || offset !== state.lastOffset;
  if (offset !== state.lastOffset) {
    state.movingDown = offset > state.lastOffset;
    state.lastOffset = offset;
  }
  // True from the render that begins the regrouping until its timer fires. The pending flag covers
  // the time before the effect has set the timer, also when no cells were kept.
  const regroupingRuns = state.keptCells.size > 0 || state.regroupPending || state.regrouping !== null;
  const build = emoteGridBuildRange(layout, offset);
  const cellKeys = new Set<string>();
  // A kept cell whose key is not in the new layout has nowhere to glide to and is dropped.
  for (const key of state.keptCells) if (layout.cellsByKey.has(key)) cellKeys.add(key);
  for (let i = build.start; i < build.end; i++) cellKeys.add(layout.cells[i]!.key);
  const headers = emoteGridBuildHeaders(layout, offset);
  const headerIds = new Set(headers.map((h) => h.category.id));
  const visible = emoteGridVisibleRange(layout, offset);

  let loading = false;
  if (props.bundle !== null && props.statuses !== null) {
    const ids = layout.cells.slice(visible.start, visible.end).map((c) => c.id);
    let anyDownloaded = false;
    let anyUnknown = false;
    for (const entry of EmoteCatalog.entries(props.bundle, ids, props.devicePixelRatio, true)) {
      const status = props.statuses.statusOf(entry);
      if (status === "downloaded") anyDownloaded = true;
      else if (status === undefined) anyUnknown = true;
    }
    // One downloaded visible emote is enough to hide the dots, and so is having a status for every
    // one. With no visible entries both flags stay false and nothing is shown.
    loading = !anyDownloaded && anyUnknown;
  }
  // A render caused only by a download status leaves this alone, so the same range is not reported
  // again.
  if (changed) state.pendingReport = emoteGridReport(layout, visible, state.movingDown);

  let body = state.lastBody;
  // Passing React the same body element lets it skip the whole subtree, which keeps scrolling
  // within the same rows cheap.
  if (body === null || !sameSet(cellKeys, state.builtCells) || !sameSet(headerIds, state.builtHeaders)) {
    state.builtCells = cellKeys;
    state.builtHeaders = headerIds;
    for (const key of [...state.cellViews.keys()]) if (!cellKeys.has(key)) state.cellViews.delete(key);
    for (const key of [...state.headerViews.keys()]) if (!headerIds.has(key)) state.headerViews.delete(key);
    const size = layout.cellSize;
    const allHeaders = layout.headers;
    body = (
      <div
        data-emote-grid-body=""
        style={{ position: "relative", width: props.width, height: layout.totalHeight }}
      >
        {headers.map((header) => {
          let view = state.headerViews.get(header.category.id);
          if (view === undefined) {
            // The index is the header's place among all headers of the layout, not among the few
            // built now.
            view = props.headerBuilder(header.category, allHeaders.indexOf(header), regroupingRuns);
            state.headerViews.set(header.category.id, view);
          }
          return (
            <div
              key={`header:${header.category.id}`}
              style={{
                position: "absolute",
                left: 0,
                top: header.top,
                width: props.width,
                height: GRID_HEADER_HEIGHT,
              }}
            >
              {view}
            </div>
          );
        })}
        {[...cellKeys].map((key) => {
          // Present for every key: kept keys were checked against this map, and the rest come from
          // the layout's own cells.
          const cell = layout.cellsByKey.get(key)!;
          let view = state.cellViews.get(key);
          if (view === undefined) {
            view = props.cellBuilder(cell.id, size);
            state.cellViews.set(key, view);
          }
          // Cells all sit at 0, 0 and are placed by transform alone, the one property the glide
          // animates.
          return (
            <div
              key={key}
              data-emote-cell={key}
              style={{
                position: "absolute",
                left: 0,
                top: 0,
                width: size,
                height: size,
                transform: `translate(${cell.x}px, ${cell.y}px)`,
                transition: regroupingRuns ? GLIDE : "none",
              }}
            >
              {view}
            </div>
          );
        })}
      </div>
    );
    state.lastBody = body;
  }

  // the shared position and the prefetcher's statuses rebuild the grid
  useEffect(() => {
    const removePosition = props.position.addListener(rebuild);
    const removeStatuses = props.statuses?.addListener(rebuild);
    // a move or a download may have come before these listened
    rebuild();
    return () => {
      removePosition();
      removeStatuses?.();
    };
  }, [props.position, props.statuses]);

  // new social texts build every title again
  useEffect(() => {
    const texts = props.texts ?? SocialLocalizationData.instance;
    return texts.addListener(() => {
      // Both caches must go: with the old body the headers would not be visited, and with the old
      // views they would be put back unchanged. Cell views stay.
      state.headerViews.clear();
      state.lastBody = null;
      rebuild();
    });
  }, [props.texts, state]);

  // Runs after every render and does nothing unless one of them began a regrouping. Starting the
  // timer here rather than during render counts the time from the committed build.
  useEffect(() => {
    if (!state.regroupPending) return;
    state.regroupPending = false;
    // A second regrouping within 200 ms gets its full time; the earlier timer would cut its glide
    // short.
    state.regrouping?.cancel();
    state.regrouping = clock.setTimeout(() => {
      state.regrouping = null;
      if (!mounted.current) return;
      state.keptCells = new Set();
      // The set of keys may be the same as before, so the body has to be dropped explicitly to
      // lose its transition.
      state.lastBody = null;
      rebuild();
    }, REGROUPING_MS);
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      state.regrouping?.cancel();
      state.regrouping = null;
    };
  }, [state]);

  useEffect(() => {
    props.onHeaderOffsets(layout.headerOffsets);
    const report = state.pendingReport;
    if (report === null) return;
    // Cleared before the wait, so renders that come before the end of the frame do not send the
    // same report twice.
    state.pendingReport = null;
    void scheduler.endOfFrame().then(() => {
      if (mounted.current) props.onVisibleRange(report.ids, report.categories);
    });
  });

  // Content 1000 px high in a 100 px window can scroll by 900; content that fits gives 0 rather
  // than a negative extent.
  const maxOffset = Math.max(0, layout.totalHeight - props.height);
  // Lets the ref callback read the newest extent without depending on it. As a dependency it would
  // give the callback a new identity at each change, and React would detach and attach the
  // container again.
  const maxOffsetRef = useRef(maxOffset);
  maxOffsetRef.current = maxOffset;
  const { position } = props;
  // attached once per container; the extent follows below
  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      // React passes null when the element goes, so the one to detach is taken from the ref, which
      // is why the ref is overwritten last.
      if (element !== null) position.attach(element, maxOffsetRef.current);
      else if (scroller.current !== null) position.detach(scroller.current);
      scroller.current = element;
    },
    [position],
  );
  useLayoutEffect(() => position.setMaxOffset(maxOffset), [position, maxOffset]);

  // Gives drawings that reach past the outer cells some room before the container clips them. With
  // 36 px cells this is 18: the container starts at -9, is 18 wider and has 9 px of padding on
  // either side, so the cells still begin at the grid's left edge.
  const overhang = layout.cellSize / 2;
  return (
    <div style={{ position: "relative", width: props.width, height: props.height }}>
      <div data-emote-grid="" data-storage-key="tamba_emote_picker_content">
        <ScrollViewport
          elementRef={attachScroller}
          onScroll={(offset) => props.position.scrolled(offset)}
          style={{
            position: "absolute",
            top: 0,
            left: -overhang / 2,
            width: props.width + overhang,
            height: props.height,
            overflowX: "hidden",
            overflowY: "auto",
            paddingLeft: overhang / 2,
            paddingRight: overhang / 2,
            boxSizing: "border-box",
            scrollbarWidth: "none",
          }}
        >
          {body}
        </ScrollViewport>
      </div>
      {loading && (
        <div
          data-emote-grid-loading=""
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 12,
            display: "flex",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <PulsingDotsIndicator animating durationMs={200} color={HALF_WHITE} look="account" />
        </div>
      )}
    </div>
  );
}
