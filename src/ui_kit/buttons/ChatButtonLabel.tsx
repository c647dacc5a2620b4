import { useRef, type ReactNode } from "react";
import type { OutlinedTextStyle } from "../typography/outlined-text-style";
import { textStyleToCss } from "../typography/text-style-css";
import { clampedLinesCss, useFittedFontSize } from "./fitted-font-size";

const MAX_LINES = 2;

export interface ChatButtonLabelProps {
  readonly text: string;
  readonly style: OutlinedTextStyle;
  /** The smallest size the text shrinks to before it is cut with an ellipsis. */
  readonly minFontSize: number;
  readonly leading?: ReactNode;
  /** Centred even with a leading view. */
  readonly alwaysCentred?: boolean;
}

/**
 * A chat-kit button's label: the optional leading view, then the text, which shrinks in steps
 * of 1 until it fits in two lines without breaking words (an ellipsis when it still does not);
 * labels under one text-size group take the same size.
 */
export function ChatButtonLabel(props: ChatButtonLabelProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const natural = props.style.fontSize ?? 14;
  const shown = useFittedFontSize({ measured: ref, natural, min: props.minFontSize, key: props.text });
  const centred = props.alwaysCentred === true || props.leading === undefined;
  return (
    <span style={{ display: "inline-flex", alignItems: "center", maxWidth: "100%", minWidth: 0 }}>
      {props.leading}
      <span
        ref={ref}
        data-label-size={shown}
        style={{
          ...textStyleToCss(props.style),
          fontSize: shown,
          ...clampedLinesCss(MAX_LINES),
          overflowWrap: "normal",
          wordBreak: "normal",
          textAlign: centred ? "center" : "start",
          flex: "0 1 auto",
          minWidth: 0,
        }}
      >
        {props.text}
      </span>
    </span>
  );
}
