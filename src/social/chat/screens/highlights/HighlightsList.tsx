/*
 * Shows a channel's highlights as a virtualized, filtered list with a footer that tells how
 * loading stands. HighlightsListState owns the loaded events and the paging; the component
 * subscribes to its snapshot, gives it the scroll position after mounting and reports scrolls and
 * loader changes back. The filter acts only while rendering, so hidden events still count as
 * loaded. The footer's kind follows from the snapshot and from whether a row is visible, and its
 * retry button asks the state for the page again.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import type { FrameScheduler } from "../../../../platform/frames";
import type { SocialLocalizationData } from "../../../../services";
import type { SkinWidgetKit } from "../../../../skins";
import { ErrorPopupData, useScreenMetrics } from "../../../../ui_kit";
import type { ChatEvent } from "../../model";
import { channelItemKey } from "../channel-item-key";
import { highlightsHeaderSpace, lookGap } from "../look-metrics";
import {
  HighlightsListState,
  type HighlightsLoader,
  type HighlightsListSnapshot,
} from "./highlights-list-state";
import { TambaHighlightsFrame } from "./TambaHighlightsFrame";

export interface HighlightsListProps {
  /** ("highlights", channel id): another key starts a fresh list. */
  readonly listKey: string;
  readonly loader: HighlightsLoader;
  /** Events it answers false for stay stored (and count for paging) but are not shown. */
  readonly filter: (event: ChatEvent) => boolean;
  readonly itemBuilder: (event: ChatEvent) => ReactNode;
  readonly kit: SkinWidgetKit;
  readonly texts: SocialLocalizationData;
  readonly frames: FrameScheduler;
}

/**
 * A row's height until it is measured: ten unmeasured rows take 720 px of scroll height.
 */
const ESTIMATED_ITEM_PX = 72;

/** A channel's highlights, page by page as the player moves down through them. */
export function HighlightsList(props: HighlightsListProps): ReactNode {
  // The key makes React drop the body with its state and scroll position when listKey changes;
  // without it a new channel would keep the old events.
  return <HighlightsListBody key={props.listKey} {...props} />;
}

function HighlightsListBody(props: HighlightsListProps) {
  const { kit, texts, frames } = props;
  // The initializer runs once per mounted body, so renders share one state; a later loader reaches
  // it through reconfigure below.
  const [state] = useState(
    () =>
      new HighlightsListState({
        loader: props.loader,
        frames,
        describeError: (error) => ErrorPopupData.from(texts, error),
      }),
  );
  // The snapshot getter hands out the held object itself; a fresh object on each call would make
  // React render without end. The memoized subscribe keeps React from subscribing anew on every
  // render.
  const snapshot = useSyncExternalStore(
    useCallback((l: () => void) => state.subscribe(l), [state]),
    () => state.snapshot,
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  const configured = useRef(props.loader);

  useEffect(() => {
    state.attach({
      extentAfter: () => {
        const el = scrollRef.current;
        // With 1500 px of content, a 640 px viewport and scrollTop 700, 160 px remain, under the
        // 200 px limit, so the next page loads. A missing element counts as standing at the end.
        return el === null ? 0 : el.scrollHeight - el.clientHeight - el.scrollTop;
      },
    });
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    // The effect runs after every render; comparing with the last loader handed over keeps it from
    // scheduling an end check each time.
    if (configured.current === props.loader) return;
    configured.current = props.loader;
    state.reconfigure(props.loader);
  });

  const visible = snapshot.events.filter(props.filter);
  const virtualizer = useVirtualizer({
    count: visible.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => ESTIMATED_ITEM_PX,
    // Keys taken from the event keep a measured height with its event when rows shift, for
    // instance after the filter changes; the index serves only where there is no such key.
    getItemKey: (i) => {
      const event = visible[i];
      return (event === undefined ? null : channelItemKey(event)) ?? `row-${i}`;
    },
    overscan: 4,
    // until the list is measured, rows are laid out for a phone screen
    initialRect: { width: 360, height: 640 },
  });
  const metrics = useScreenMetrics();
  const look = kit.skin.look.name;
  const landscape = metrics.size.width > metrics.size.height;
  const padding = metrics.padding;

  const list = (
    <div
      ref={scrollRef}
      data-testid="highlights-list"
      onScroll={() => state.checkNearEnd()}
      style={{ height: "100%", overflowY: "auto" }}
    >
      <div style={{ height: highlightsHeaderSpace(look, padding.top) }} />
      <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            data-highlight-key={row.key}
            ref={virtualizer.measureElement}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${row.start}px)`,
            }}
          >
            {props.itemBuilder(visible[row.index]!)}
          </div>
        ))}
      </div>
      <HighlightsFooter
        snapshot={snapshot}
        anyVisible={visible.length > 0}
        kit={kit}
        texts={texts}
        gap={lookGap(look, landscape)}
        sideInsets={{ left: padding.left, right: padding.right }}
        onRetry={() => void state.loadMore()}
      />
      <div style={{ height: padding.bottom }} />
    </div>
  );
  // Changing to or from tamba rebuilds the list's elements, while the events survive because the
  // state lives in this component.
  return look === "tamba" ? <TambaHighlightsFrame>{list}</TambaHighlightsFrame> : list;
}

/** The footer's one content, chosen in order: the empty text, the error, the loading indicator, nothing. */
export type HighlightsFooterKind = "empty" | "error" | "loading" | "none";

export function highlightsFooterKind(
  snapshot: HighlightsListSnapshot,
  anyVisible: boolean,
): HighlightsFooterKind {
  // A list whose events are all hidden counts as empty too, but only after the last page: before
  // the first load hasMore is still true, which gives "none".
  if (!anyVisible && !snapshot.hasMore && !snapshot.loading && snapshot.error === null) return "empty";
  if (snapshot.error !== null) return "error";
  if (snapshot.loading) return "loading";
  return "none";
}

function HighlightsFooter(props: {
  snapshot: HighlightsListSnapshot;
  anyVisible: boolean;
  kit: SkinWidgetKit;
  texts: SocialLocalizationData;
  gap: number;
  sideInsets: { left: number; right: number };
  onRetry: () => void;
}) {
  const { snapshot, kit, texts } = props;
  const kind = highlightsFooterKind(snapshot, props.anyVisible);
  switch (kind) {
    case "empty":
      return (
        <div
          data-testid="highlights-footer"
          data-footer={kind}
          style={{
            paddingTop: props.gap,
            paddingLeft: props.sideInsets.left,
            paddingRight: props.sideInsets.right,
          }}
        >
          <div style={{ padding: 25, textAlign: "center", opacity: 0.8 }}>
            {texts.lookup("chat_highlights_empty") ?? ""}
          </div>
        </div>
      );
    case "error": {
      const error = snapshot.error!;
      return (
        <div data-testid="highlights-footer" data-footer={kind} style={{ padding: 20, textAlign: "center" }}>
          <p style={{ margin: "0 0 6px", fontWeight: 700 }}>{texts.lookup(error.headingKey) ?? ""}</p>
          <p style={{ margin: "0 0 10px" }}>{error.message ?? texts.lookup(error.descriptionKey) ?? ""}</p>
          <button type="button" data-testid="highlights-retry" onClick={props.onRetry}>
            {texts.lookup(error.buttonKey) ?? "Retry"}
          </button>
        </div>
      );
    }
    case "loading":
      return (
        <div
          data-testid="highlights-footer"
          data-footer={kind}
          style={{ padding: 20, display: "flex", justifyContent: "center" }}
        >
          {kit.loadingIndicator()}
        </div>
      );
    case "none":
      return <div data-testid="highlights-footer" data-footer={kind} style={{ padding: 20 }} />;
  }
}
