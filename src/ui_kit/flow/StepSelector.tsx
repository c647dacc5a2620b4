import { useRef, type CSSProperties } from "react";
import { cssColor } from "../color/argb";
import { KeyboardAwareSafeArea } from "../layout/keyboard-aware-safe-area";
import { Layout } from "../layout/layout";
import { useScreenMetrics } from "../layout/screen-metrics-scope";
import { useElementSize } from "../../platform/media";
import { useOptionalAccountStrings } from "../texts/account-strings-scope";
import { textOf } from "../texts/text-table";
import { Font } from "../typography/font";
import { FontSize } from "../typography/font-size";
import { useTextCss } from "../typography/use-text-css";

const TRACK_COLOR = 0x60ffffff;
const TRACK_THICKNESS = 14;
const TRACK_RADIUS = 7;
const KNOB = 8;
const KNOB_INSET = 3;
const GAP = 8;
/** Below this available width the column form pads less at the start and more at the top. */
const NARROW_WIDTH = 157;

/**
 * Where along a run of `count` places the place `position` stands, from −1 (start) to 1 (end);
 * a single place stands at the start.
 */
export function stepAlignment(position: number, count: number): number {
  return count > 1 ? (position / (count - 1)) * 2 - 1 : -1;
}

/** The label shown opaque: the one at the position taken to the nearest whole number. */
export function isCurrentStep(index: number, position: number): boolean {
  return index === Math.round(position);
}

/** Insets of the two forms, by the available size. */
export function stepSelectorInsets(
  column: boolean,
  available: { width: number; height: number },
  rowHeight: number,
): { start: number; end: number; top: number; bottom: number } {
  if (!column) {
    return { start: 21, end: available.height < rowHeight + 40 ? 57 : 21, top: 0, bottom: 0 };
  }
  const narrow = available.width < NARROW_WIDTH;
  return { start: narrow ? 16 : 57, end: 16, top: narrow ? rowHeight : 23, bottom: 23 };
}

/** Places a child along its box as an alignment of −1 … 1 does: the free space split by it. */
function alignedAlong(alignment: number, axis: "x" | "y"): CSSProperties {
  const share = `${((alignment + 1) / 2) * 100}%`;
  return axis === "x"
    ? { left: share, transform: `translateX(-${share})` }
    : { top: share, transform: `translateY(-${share})` };
}

/**
 * The steps of a flow with the current one marked: the step titles over a track with a knob at
 * `position` (a fraction of a step while it moves). A row under the titles on most screens; on
 * a phone held in landscape a column of titles beside a vertical track.
 */
export function StepSelector(props: { labels: readonly string[]; position: number }) {
  const metrics = useScreenMetrics();
  const strings = useOptionalAccountStrings();
  const measure = useRef<HTMLDivElement>(null);
  const size = useElementSize(measure);
  const labelCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: 0xffffffff });
  const column = Layout.isLandscapePhone(metrics);
  const { labels, position } = props;
  const count = labels.length;
  const available = size.width > 0 ? size : metrics.size;
  const insets = stepSelectorInsets(column, available, Layout.rowHeight(metrics));
  const knobAt = stepAlignment(position, count);

  const labelViews = labels.map((key, index) => {
    const style: CSSProperties = {
      ...labelCss,
      opacity: isCurrentStep(index, position) ? 1 : 0.5,
      ...(column ? { textAlign: "start" } : { flex: "1 1 0", minWidth: 0 }),
    };
    const text = strings ? textOf(strings, key) : "";
    return (
      <span key={`${index}:${key}`} data-step={index} style={style}>
        {column ? text : <StepLabelAligned text={text} alignment={stepAlignment(index, count)} />}
      </span>
    );
  });

  const track = (
    <div
      data-step-track=""
      style={{
        position: "relative",
        flex: "none",
        backgroundColor: cssColor(TRACK_COLOR),
        borderRadius: TRACK_RADIUS,
        ...(column ? { width: TRACK_THICKNESS, alignSelf: "stretch" } : { height: TRACK_THICKNESS }),
      }}
    >
      <div style={{ position: "absolute", inset: KNOB_INSET }}>
        <div
          data-step-knob=""
          style={{
            position: "absolute",
            width: KNOB,
            height: KNOB,
            borderRadius: KNOB / 2,
            backgroundColor: position >= 0 ? "white" : "transparent",
            ...(column
              ? { left: 0, ...alignedAlong(knobAt, "y") }
              : { top: 0, ...alignedAlong(knobAt, "x") }),
          }}
        />
      </div>
    </div>
  );

  const body = column ? (
    <div
      style={{
        display: "flex",
        flexDirection: "row-reverse",
        justifyContent: "center",
        paddingInlineStart: insets.start,
        paddingInlineEnd: insets.end,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        {labelViews}
      </div>
      <div style={{ width: GAP, height: GAP, flex: "none" }} />
      {track}
    </div>
  ) : (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        height: "100%",
        boxSizing: "border-box",
        paddingInlineStart: insets.start,
        paddingInlineEnd: insets.end,
      }}
    >
      <div style={{ flex: "1 1 23px", minHeight: 0 }} />
      <div
        style={{
          display: "flex",
          flexDirection: "row",
          justifyContent: "space-evenly",
          alignItems: "flex-end",
        }}
      >
        {labelViews}
      </div>
      <div style={{ width: GAP, height: GAP, flex: "none" }} />
      {track}
      <div style={{ flex: "1 1 23px", minHeight: 0 }} />
    </div>
  );
  return (
    <div
      ref={measure}
      data-step-selector={column ? "column" : "row"}
      style={{ width: "100%", height: "100%" }}
    >
      <KeyboardAwareSafeArea>{body}</KeyboardAwareSafeArea>
    </div>
  );
}

/** A row label placed along its cell by its alignment. */
function StepLabelAligned(props: { text: string; alignment: number }) {
  return (
    <span
      style={{
        position: "relative",
        display: "inline-block",
        whiteSpace: "nowrap",
        ...alignedAlong(props.alignment, "x"),
      }}
    >
      {props.text}
    </span>
  );
}
