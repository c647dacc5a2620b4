/*
 * Draws the row of category tabs with a highlight behind it and a grouping toggle at the right.
 * The highlight lies outside the scrolling strip, so the strip's scroll offset is mirrored into
 * state and subtracted from the highlight's place. After each render a layout effect compares the
 * props with those of the render before: a new grouping sends the strip back to its start, while a
 * new current category starts a ticker that scrolls its tab to the centre. Taps only call back to
 * the owner, which passes the new current id or grouping in again as props.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { QmfBundleLocation } from "../../../animation";
import { Cubic } from "../../../platform/animation";
import { Ticker, useFrameScheduler } from "../../../platform/frames";
import { socialText, type SocialLocalizationData } from "../../../services";
import { TapSoundButton } from "../../../skins";
import { ScaleEntrance } from "../../../ui_kit";
import type { EmoteCategory } from "./emote-category";
import { emoteCategoryIcon } from "./EmoteCategoryIcon";
import { SECTION_ENTRANCE_CURVE } from "./EmoteSectionHeader";

export const CATEGORY_BAR_HEIGHT = 41.6;
export const CATEGORY_TAB_WIDTH = 41.6;
/**
 * Width left free at the right of the strip. The strip's clientWidth leaves it out, so tabs are
 * centred in the part beside the toggle.
 */
const TOGGLE_SPACE = 43.2;
const STRIP_MOVE = new Cubic(0, 0, 0.58, 1);

export interface EmoteCategoryBarProps {
  /**
   * Ids must be unique: they serve as React keys, and a lookup stops at the first match.
   */
  readonly categories: readonly EmoteCategory[];
  /**
   * With null or an id that is not listed, the first tab is highlighted and the strip is not
   * scrolled.
   */
  readonly currentId: string | null;
  readonly groupByThemes: boolean;
  readonly onSelectCategory: (category: EmoteCategory) => void;
  readonly onToggle: () => void;
  /** The grouping toggle's drawing, on when grouping by themes. */
  readonly toggleBuilder: (on: boolean) => ReactNode;
  readonly bundle: QmfBundleLocation | null;
  readonly devicePixelRatio: number;
  readonly texts?: SocialLocalizationData | undefined;
}

/** Index of the tab the strip centres on, -1 when the id is not listed. */
export function categoryIndex(categories: readonly EmoteCategory[], id: string | null): number {
  return id === null ? -1 : categories.findIndex((c) => c.id === id);
}

/** The strip offset that centres tab `index` in a strip of this visible width, within its extent. */
export function centredStripOffset(index: number, count: number, visibleWidth: number): number {
  // Ten tabs take 416 px, so a strip 200 px wide can scroll by 216. Tab 5 gives 228.8 - 100 =
  // 128.8; tab 0 gives -79.2 and is held at 0; tab 9 gives 295.2 and is held at 216. When all tabs
  // fit, the extent is 0 and so is the result.
  const extent = Math.max(0, count * CATEGORY_TAB_WIDTH - visibleWidth);
  return Math.min(Math.max((index + 0.5) * CATEGORY_TAB_WIDTH - visibleWidth / 2, 0), extent);
}

/**
 * The picker's tabs, one per category, over a highlight that follows the current category, and
 * the grouping toggle at the right edge.
 */
export function EmoteCategoryBar(props: EmoteCategoryBarProps) {
  const scheduler = useFrameScheduler();
  const strip = useRef<HTMLDivElement | null>(null);
  // Copy of the strip's scrollLeft, kept in state because the highlight must be drawn again
  // whenever the strip moves.
  const [stripOffset, setStripOffset] = useState(0);
  // The props of the last committed render; null until the first one, which therefore neither
  // scrolls nor animates.
  const previous = useRef<{ grouping: boolean; ids: readonly string[]; currentId: string | null } | null>(
    null,
  );
  const [entrances, setEntrances] = useState<ReadonlySet<string>>(new Set());
  const move = useRef<Ticker | null>(null);
  const ids = props.categories.map((c) => c.id);

  // Has no dependency list and so runs after every render; the comparisons below decide whether
  // there is anything to do. The previous values are replaced before any return, so one change is
  // handled once.
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = { grouping: props.groupByThemes, ids, currentId: props.currentId };
    if (before === null) return;
    const element = strip.current;
    if (before.grouping !== props.groupByThemes) {
      setEntrances(new Set(ids.filter((id) => before.ids.includes(id))));
      // A move still running would write its own offset over the reset on its next tick.
      move.current?.stop();
      if (element !== null) element.scrollLeft = 0;
      setStripOffset(0);
      return;
    }
    // An empty set is returned as it is, so React sees no change. A fresh empty set here would
    // cause a render, which would run this effect again without end.
    setEntrances((current) => (current.size === 0 ? current : new Set()));
    if (before.currentId === props.currentId || element === null) return;
    const index = categoryIndex(props.categories, props.currentId);
    if (index < 0) return;
    // Read from the element, so a move that interrupts another, or follows a drag by the user,
    // starts where the strip stands now.
    const from = element.scrollLeft;
    const to = centredStripOffset(index, props.categories.length, element.clientWidth);
    move.current?.stop();
    const ticker = new Ticker(scheduler, (elapsedMs) => {
      // Runs for 300 ms: at 150 ms t is 0.5, and a late tick at 320 ms is held at 1, which sets
      // the exact target and stops the ticker.
      const t = Math.min(1, elapsedMs / 300);
      element.scrollLeft = t >= 1 ? to : from + (to - from) * STRIP_MOVE.transform(t);
      // Read back from the element because the browser may round or limit the value it was given.
      setStripOffset(element.scrollLeft);
      if (t >= 1) ticker.stop();
    });
    move.current = ticker;
    ticker.start();
  });
  // The ref is read at unmount, so it is the latest ticker that gets stopped.
  useLayoutEffect(() => () => move.current?.stop(), []);

  const found = categoryIndex(props.categories, props.currentId);
  // An id that is not found (-1) becomes tab 0. With no categories the result is -1, which puts
  // the highlight at 2.4 - 41.6 = -39.2; being 36.8 wide, it ends left of the bar and is clipped.
  const current = Math.min(Math.max(found, 0), props.categories.length - 1);
  return (
    <div
      data-emote-category-bar=""
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        top: 0,
        height: CATEGORY_BAR_HEIGHT,
        background: "#000",
        borderTopLeftRadius: 3.5,
        borderTopRightRadius: 3.5,
        overflow: "hidden",
      }}
    >
      <div
        data-highlight-index={current}
        style={{
          position: "absolute",
          left: 2.4 + current * CATEGORY_TAB_WIDTH - stripOffset,
          top: 1.9,
          width: 36.8,
          height: 36.8,
          borderRadius: 4,
          background: "#029AFF",
        }}
      />
      <div
        ref={strip}
        role="tablist"
        onScroll={(event) => setStripOffset(event.currentTarget.scrollLeft)}
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          right: TOGGLE_SPACE,
          height: CATEGORY_BAR_HEIGHT,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
        }}
      >
        {props.categories.map((category, i) => (
          <button
            key={category.id}
            type="button"
            role="tab"
            aria-selected={i === current}
            aria-label={socialText(category.titleKey, props.texts)}
            data-category-tab={category.id}
            onClick={() => props.onSelectCategory(category)}
            style={{
              flex: "none",
              width: CATEGORY_TAB_WIDTH,
              height: CATEGORY_BAR_HEIGHT,
              padding: 0,
              border: "none",
              background: "transparent",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <ScaleEntrance
              key={entrances.has(category.id) ? `in:${category.id}` : category.id}
              delayMs={Math.min(i, 5) * 25}
              durationMs={200}
              curve={SECTION_ENTRANCE_CURVE}
              play={entrances.has(category.id)}
            >
              {emoteCategoryIcon(category, 35.2, props.bundle, props.devicePixelRatio)}
            </ScaleEntrance>
          </button>
        ))}
      </div>
      <div style={{ position: "absolute", right: 0, top: -0.5, width: 64, height: CATEGORY_BAR_HEIGHT }}>
        <TapSoundButton
          onTap={props.onToggle}
          label={socialText("tamba_emote_sort_categories", props.texts)}
          pressed={props.groupByThemes}
          style={{ width: "100%", height: "100%" }}
        >
          <div data-grouping-toggle={props.groupByThemes ? "on" : "off"}>
            {props.toggleBuilder(props.groupByThemes)}
          </div>
        </TapSoundButton>
      </div>
    </div>
  );
}
