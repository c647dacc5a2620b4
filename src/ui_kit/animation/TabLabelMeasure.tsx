import type { CSSProperties, ReactNode, RefObject } from "react";
import { Font } from "../typography/font";
import { FontSize } from "../typography/font-size";
import { useTextCss } from "../typography/use-text-css";

/**
 * Hidden copies of tab labels in the tab label style, at most `maxLines` lines each, so that a
 * tab bar can read their widths (each child span is one label, in order). `style` adds what a
 * bar's labels wrap or run by.
 */
export function TabLabelMeasure(props: {
  measureRef: RefObject<HTMLDivElement | null>;
  labels: readonly string[];
  maxLines: number;
  style?: CSSProperties;
}): ReactNode {
  const css = useTextCss(Font.quillmarkTextBd, FontSize.XS);
  return (
    <div
      ref={props.measureRef}
      aria-hidden="true"
      style={{ position: "absolute", visibility: "hidden", pointerEvents: "none", left: 0, top: 0 }}
    >
      {props.labels.map((label, i) => (
        <span
          key={i}
          data-label-measure=""
          style={{
            ...css,
            display: "-webkit-box",
            WebkitBoxOrient: "vertical",
            WebkitLineClamp: props.maxLines,
            overflow: "hidden",
            width: "max-content",
            ...props.style,
          }}
        >
          {label}
        </span>
      ))}
    </div>
  );
}
