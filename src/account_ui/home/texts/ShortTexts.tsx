import type { CSSProperties, ReactNode } from "react";
import {
  Font,
  FontSize,
  InlineSpansView,
  TextStyles,
  textStyleToCss,
  useAccountStrings,
  useScreenMetrics,
  useTextCss,
  type InlineSpan,
} from "../../../ui_kit";
import { timeAgo } from "./time-ago";

function clamped(lines: number): CSSProperties {
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: lines,
    overflow: "hidden",
    textOverflow: "ellipsis",
    overflowWrap: "anywhere",
  };
}

/** A title: medium black text of size step M, at most two lines with an ellipsis. */
export function TitleText(props: { readonly text: string }): ReactNode {
  const css = textStyleToCss(TextStyles.textM(useScreenMetrics()));
  return (
    <div data-title-text="" style={{ ...css, ...clamped(2) }}>
      {props.text}
    </div>
  );
}

/** A caption: medium 60 % grey text of size step XXS, at most `maxLines` lines. */
export function CaptionText(props: { readonly text: string; readonly maxLines: number }): ReactNode {
  const css = textStyleToCss(TextStyles.textXxs(useScreenMetrics()));
  return (
    <div data-caption-text="" style={{ ...css, ...clamped(props.maxLines) }}>
      {props.text}
    </div>
  );
}

/** Styled runs as one text on the title style, at most two lines. */
export function TwoLineText(props: { readonly spans: readonly InlineSpan[] }): ReactNode {
  const css = textStyleToCss(TextStyles.textM(useScreenMetrics()));
  return (
    <div data-two-line-text="" style={{ ...css, ...clamped(2) }}>
      <InlineSpansView spans={props.spans} />
    </div>
  );
}

/**
 * A message followed, when a time is given, by " | " and how long ago it was; computed when
 * built (its owner rebuilds it to refresh). `nowMs` is the clock's time of the build.
 */
export function RelativeTimeText(props: {
  readonly text: string;
  readonly timeMs: number | null;
  readonly nowMs: number;
}): ReactNode {
  const strings = useAccountStrings();
  const main = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: 0xff000000 });
  const ago = textStyleToCss(TextStyles.textXxs(useScreenMetrics()));
  return (
    <div data-relative-time-text="" style={clamped(2)}>
      <span style={main}>{props.text}</span>
      {props.timeMs === null ? null : (
        <span data-time-ago="" style={ago}>
          {` | ${timeAgo(props.timeMs, props.nowMs, strings)}`}
        </span>
      )}
    </div>
  );
}
