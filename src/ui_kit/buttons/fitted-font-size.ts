import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type RefObject,
} from "react";
import { useButtonTextSizeGroup } from "./button-text-size-group-scope";

/**
 * The size that shrinking from `natural` in steps of `step` (never below `min`) stops at: the
 * first size that fits, else `min`. Fitting only gets easier as the size falls, so a binary
 * search over the steps finds what trying each step in turn would.
 */
export function fittedFontSize(
  natural: number,
  min: number,
  step: number,
  fits: (size: number) => boolean,
): number {
  if (natural <= min || step <= 0) return natural;
  const sizeAt = (k: number) => Math.max(min, natural - k * step);
  const last = Math.ceil((natural - min) / step);
  let lo = 0;
  let hi = last;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (fits(sizeAt(mid))) hi = mid;
    else lo = mid + 1;
  }
  return sizeAt(lo);
}

/**
 * Whether the text needs more room than its box: wider than the box, or a line more than its
 * clamped lines hold. A display face whose glyphs reach past a tight line height overflows each
 * line by a little; that ink is no extra line, so up to half a line of height counts as fitting
 * (labels shrank to 9 of their 14 px for it).
 */
export function overflowsBox(el: HTMLElement): boolean {
  return el.scrollHeight > el.clientHeight + lineSlack(el) || el.scrollWidth > el.clientWidth + 0.5;
}

function lineSlack(el: HTMLElement): number {
  const style = typeof getComputedStyle === "function" ? getComputedStyle(el) : null;
  const fontSize = Number.parseFloat(style?.fontSize ?? "");
  const lineHeight = Number.parseFloat(style?.lineHeight ?? "");
  const line = Number.isFinite(lineHeight) ? lineHeight : Number.isFinite(fontSize) ? fontSize * 1.2 : 0;
  return Math.max(0.5, line / 2);
}

export interface FittedFontSizeOptions {
  /** The element measured: its font size is tried and then put back. */
  readonly measured: RefObject<HTMLElement | null>;
  readonly natural: number;
  readonly min: number;
  readonly step?: number;
  /** What the fit depends on besides the sizes (the text, the style). */
  readonly key: unknown;
}

/**
 * The font size a shrink-to-fit text shows: its own fitted size, or the smaller common size
 * of the enclosing text-size group, which it joins while mounted.
 */
export function useFittedFontSize(options: FittedFontSizeOptions): number {
  const { measured, natural, min, key } = options;
  const step = options.step ?? 1;
  const group = useButtonTextSizeGroup();
  const groupSize = useSyncExternalStore(
    (onChange) => group?.addListener(onChange) ?? (() => {}),
    () => group?.size ?? null,
    () => group?.size ?? null,
  );
  const [fitted, setFitted] = useState(natural);
  const [member] = useState(() => ({}));
  const shown = Math.min(fitted, groupSize ?? fitted);
  const rendered = useRef(shown);
  rendered.current = shown;

  useLayoutEffect(() => {
    const el = measured.current;
    if (!el) return;
    const size = fittedFontSize(natural, min, step, (candidate) => {
      el.style.fontSize = `${candidate}px`;
      return !overflowsBox(el);
    });
    // measuring left a size on the element; put back what this render shows
    el.style.fontSize = `${rendered.current}px`;
    setFitted(size);
    group?.report(member, size);
  }, [measured, key, natural, min, step, group, member]);

  useLayoutEffect(() => () => group?.remove(member), [group, member]);
  return shown;
}

/** Text cut after `lines` lines with an ellipsis. */
export function clampedLinesCss(lines: number): CSSProperties {
  return {
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: lines,
    overflow: "hidden",
    textOverflow: "ellipsis",
  };
}
