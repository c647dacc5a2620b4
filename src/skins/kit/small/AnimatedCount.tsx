/*
 * Runs a reaction count by writing text straight into a span, so a step of the run needs no React
 * render. The run works on the count without the player's own reaction, and that one is added back
 * only when the text is made. The last value written lives in a ref, which is where the next run
 * starts.
 */
import { useLayoutEffect, useRef } from "react";
import { Ticker, useFrameScheduler } from "../../../platform/frames";
import { TextStyles, textStyleToCss } from "../../../ui_kit";
import { useSkinKitSlots } from "../kit-slots";
import { COUNT_RESIZE_MS, animatedCountTarget, animatedCountText, countValueAt } from "./animated-count";

/**
 * Vondo's reaction count: runs linearly from the value shown before to the new count over the
 * duration (a new view starts at its count), in the list-text style, its width following the text.
 */
export function AnimatedCount(props: { count: number; ownIncluded: boolean; durationMs: number }) {
  const { fonts } = useSkinKitSlots();
  const frames = useFrameScheduler();
  const node = useRef<HTMLSpanElement>(null);
  const shown = useRef<number | null>(null);
  const target = animatedCountTarget(props.count, props.ownIncluded);
  const { ownIncluded, durationMs } = props;
  useLayoutEffect(() => {
    const el = node.current!;
    const write = (value: number) => {
      shown.current = value;
      el.textContent = animatedCountText(value, ownIncluded);
    };
    const from = shown.current;
    // An unchanged target still rewrites the text: going from 4 without the own reaction to 5 with
    // it keeps target 4, yet "4" must become "5".
    if (from === null || from === target) {
      write(target);
      return;
    }
    const ticker = new Ticker(frames, (elapsed) => {
      const value = countValueAt(from, target, elapsed, durationMs);
      if (value !== shown.current) write(value);
      if (value === target) ticker.stop();
    });
    ticker.start();
    // A new count stops the old ticker, and the next run continues from the value reached.
    return () => ticker.stop();
  }, [frames, target, ownIncluded, durationMs]);
  const style = TextStyles.comic(fonts, { fontSize: 16, height: 1.0, color: 0xffffffff });
  return (
    <span
      data-animated-count=""
      style={{
        display: "inline-block",
        transition: `width ${COUNT_RESIZE_MS}ms linear`,
        textAlign: "center",
      }}
    >
      <span ref={node} style={textStyleToCss(style)} />
    </span>
  );
}
