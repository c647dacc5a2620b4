/*
 * Shows one help topic as a button that folds its description in and out. Pressing changes just
 * the colour, while a click flips the open state, and opening starts a timer that scrolls the
 * whole item into view. The description's spans are built from the topic, the page's link handler
 * and the screen size, and are drawn just while the item is open.
 */
import { useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import {
  InlineSpansView,
  textStyleToCss,
  useModuleIconPath,
  useScreenMetrics,
  VectorAssetImage,
} from "../../../../ui_kit";
import type { Clock } from "../../../../platform/time";
import { useAccountPageLinks } from "../account-page-links";
import {
  HELP_HEADING_COLOR,
  HELP_HEADING_PRESSED_COLOR,
  helpDescriptionSpans,
  helpTextStyle,
  type HelpTopic,
} from "./help-topic";

/** After an item opens, it is brought into view once its content has grown in. */
export const HELP_ITEM_REVEAL_DELAY_MS = 200;

/**
 * The arrow goes from a quarter turn to three quarters, so half a turn in 200 ms, the same time as
 * the reveal delay.
 */
const arrowBox: CSSProperties = { width: 14, height: 14, flex: "none", transition: "transform 200ms linear" };

/**
 * One help topic: its heading (light blue while pressed) opens and closes its description, in
 * which marked-up passages open the topic's link.
 */
export function FaqTopicItem(props: { topic: HelpTopic; clock: Clock }) {
  const { topic, clock } = props;
  const metrics = useScreenMetrics();
  const [pressed, setPressed] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const tile = useRef<HTMLDivElement>(null);
  const links = useAccountPageLinks();
  const arrowPath = useModuleIconPath("open_arrow_blue");
  const color = pressed ? HELP_HEADING_PRESSED_COLOR : HELP_HEADING_COLOR;
  // The spans are built even while the item is closed, and again when the topic, the link handler
  // or the metrics change.
  const spans = useMemo(() => helpDescriptionSpans(topic, links, metrics), [topic, links, metrics]);

  // Only opening schedules a scroll. The timer comes from the clock passed in, so a test can move
  // time forward by hand.
  useEffect(() => {
    if (!expanded) return;
    const timer = clock.setTimeout(
      () => tile.current?.scrollIntoView({ behavior: "smooth", block: "end" }),
      HELP_ITEM_REVEAL_DELAY_MS,
    );
    // Runs on closing and on unmount: an item closed after 100 ms is not scrolled to at 200 ms.
    return () => timer.cancel();
  }, [expanded, clock]);

  return (
    <div ref={tile} data-help-topic={topic.index}>
      <button
        type="button"
        data-testid="help-topic-heading"
        aria-expanded={expanded}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerCancel={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        onClick={() => setExpanded((open) => !open)}
        style={{
          ...textStyleToCss(helpTextStyle(metrics, color)),
          display: "flex",
          alignItems: "center",
          width: "100%",
          padding: "12px 0",
          border: 0,
          background: "none",
          textAlign: "start",
          cursor: "pointer",
        }}
      >
        <span style={{ flex: 1 }}>{topic.heading}</span>
        <span style={{ ...arrowBox, transform: `rotate(${expanded ? 0.75 : 0.25}turn)` }}>
          <VectorAssetImage path={arrowPath} fit="contain" tint={color} />
        </span>
      </button>
      {expanded ? (
        <div data-testid="help-topic-description" style={{ paddingBottom: 12, textAlign: "start" }}>
          <InlineSpansView spans={spans} />
          <div style={{ height: 12 }} />
        </div>
      ) : null}
    </div>
  );
}
