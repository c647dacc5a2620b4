import { useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { textStyleToCss, useButtonTextSizeGroup, type OutlinedTextStyle } from "../../ui_kit";
import { OutlinedText } from "../text/OutlinedText";

export interface ShrinkingTextProps {
  readonly text: string;
  readonly style: OutlinedTextStyle;
  readonly minFontSize: number;
  readonly maxLines: number;
  readonly step?: number;
}

function overflows(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + 0.5 || el.scrollWidth > el.clientWidth + 0.5;
}

/**
 * Text that shrinks in steps until it fits its box in at most `maxLines` lines, centred and
 * wrapping at words. Texts under one text-size group share the smallest size.
 */
export function ShrinkingText(props: ShrinkingTextProps) {
  const natural = props.style.fontSize ?? 14;
  const step = props.step ?? 1;
  const group = useButtonTextSizeGroup();
  const groupSize = useSyncExternalStore(
    (onChange) => group?.addListener(onChange) ?? (() => {}),
    () => group?.size ?? null,
  );
  const [fitted, setFitted] = useState(natural);
  const [member] = useState(() => ({}));
  const probe = useRef<HTMLSpanElement>(null);
  const shown = Math.min(fitted, groupSize ?? fitted);

  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    let size = natural;
    el.style.fontSize = `${size}px`;
    while (size > props.minFontSize && overflows(el)) {
      size = Math.max(props.minFontSize, size - step);
      el.style.fontSize = `${size}px`;
    }
    setFitted(size);
    group?.report(member, size);
  }, [props.text, props.minFontSize, natural, step, group, member]);

  useLayoutEffect(() => () => group?.remove(member), [group, member]);

  const clamp = {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical" as const,
    WebkitLineClamp: props.maxLines,
    overflow: "hidden",
    textAlign: "center" as const,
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
      <span style={{ display: "block", textAlign: "center" }}>
        <OutlinedText
          data={props.text}
          style={props.style}
          textAlign="center"
          maxLines={props.maxLines}
          textScaleFactor={shown / natural}
        />
      </span>
    </span>
  );
}
