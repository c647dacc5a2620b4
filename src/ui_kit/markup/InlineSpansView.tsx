/*
 * Turns a tree of inline spans into nested React elements, each one giving its inline view first,
 * then its text, then its children through the same recursion. A span with a recognizer becomes a
 * focusable link; any other becomes a bare styled element.
 */
import type { CSSProperties, ReactNode } from "react";
import { textStyleToCss } from "../typography/text-style-css";
import type { InlineSpan } from "./inline-span";

function spanNode(span: InlineSpan, key: number): ReactNode {
  // Without a style of its own a span adds no CSS, so it takes what its parent passes down.
  const style: CSSProperties = span.style ? textStyleToCss(span.style) : {};
  const view =
    span.view === undefined ? null : (
      <span
        style={{
          display: "inline-block",
          ...(span.viewAlign ? { verticalAlign: span.viewAlign } : {}),
          ...(span.viewHidden ? { opacity: 0 } : {}),
        }}
      >
        {span.view}
      </span>
    );
  const content = (
    <>
      {view}
      {span.text}
      {span.children?.map(spanNode)}
    </>
  );
  if (span.recognizer) {
    const recognizer = span.recognizer;
    return (
      <span
        key={key}
        role="link"
        tabIndex={0}
        data-url={recognizer.url}
        style={{ ...style, cursor: "pointer" }}
        onClick={() => recognizer.onTap()}
        onKeyDown={(e) => {
          // The browser gives a span with a link role no key activation, so Enter is handled here.
          if (e.key === "Enter") recognizer.onTap();
        }}
      >
        {content}
      </span>
    );
  }
  return (
    <span key={key} style={style}>
      {content}
    </span>
  );
}

/** Renders rich-text spans; tappable spans act as links. */
export function InlineSpansView(props: { spans: readonly InlineSpan[]; style?: CSSProperties }) {
  return <span style={props.style}>{props.spans.map(spanNode)}</span>;
}
