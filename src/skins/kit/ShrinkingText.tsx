import { useRef } from "react";
import { textStyleToCss, useFittedFontSize, type OutlinedTextStyle } from "../../ui_kit";
import { OutlinedText } from "../text/OutlinedText";

export interface ShrinkingTextProps {
  readonly text: string;
  readonly style: OutlinedTextStyle;
  readonly minFontSize: number;
  readonly maxLines: number;
  readonly step?: number;
  /** Where the lines sit in the box; centred by default. */
  readonly align?: "start" | "center" | "end";
}

/**
 * Text that shrinks in steps until it fits its box in at most `maxLines` lines, centred and
 * wrapping at words. Texts under one text-size group share the smallest size.
 */
export function ShrinkingText(props: ShrinkingTextProps) {
  const natural = props.style.fontSize ?? 14;
  const align = props.align ?? "center";
  const probe = useRef<HTMLSpanElement>(null);
  const shown = useFittedFontSize({
    measured: probe,
    natural,
    min: props.minFontSize,
    step: props.step ?? 1,
    key: props.text,
  });

  const clamp = {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical" as const,
    WebkitLineClamp: props.maxLines,
    overflow: "hidden",
    textAlign: align,
    overflowWrap: "normal" as const,
    wordBreak: "normal" as const,
  };
  return (
    <span
      data-shrinking-size={shown}
      style={{ position: "relative", display: "block", width: "100%", height: "100%" }}
    >
      <span
        ref={probe}
        aria-hidden="true"
        style={{
          ...textStyleToCss(props.style),
          ...clamp,
          position: "absolute",
          inset: 0,
          visibility: "hidden",
        }}
      >
        {props.text}
      </span>
      <span style={{ display: "block", textAlign: align }}>
        <OutlinedText
          data={props.text}
          style={props.style}
          textAlign={align}
          maxLines={props.maxLines}
          textScaleFactor={shown / natural}
        />
      </span>
    </span>
  );
}
