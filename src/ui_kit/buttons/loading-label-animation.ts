import { Cubic, type Curve } from "../../platform/animation";

/** The curve of every part of the label cross-fade. */
const C: Curve = new Cubic(0.8, 0, 1, 1);

export const LOADING_FORWARD_MS = 100;
export const LOADING_REVERSE_MS = 1000;
/** Forward progress at which the dots start to pulse. */
export const INDICATOR_ACTIVE_AT = 0.7;

function interval(v: number, begin: number, end: number): number {
  if (v <= begin) return 0;
  if (v >= end) return 1;
  return C.transform((v - begin) / (end - begin));
}

/** 1 to 0.5 (weight 20), 0.5 held (35), 0.5 to 0 (5). */
function fadingLabel(t: number): number {
  const a = 20 / 60;
  const b = 55 / 60;
  if (t <= a) return 1 - 0.5 * (t / a);
  if (t <= b) return 0.5;
  return 0.5 - 0.5 * ((t - b) / (1 - b));
}

export interface LabelOpacities {
  readonly label: number;
  readonly indicator: number;
}

/**
 * Opacities of the text and of the dots at controller value v. While loading (run forward
 * in 100 ms) the text fades through a half-alpha hold and the dots come in from 0.7; once
 * loading ends (run in reverse over 1 s) the text is back after the first 0.4 s and the dots
 * fade over the last 0.7 s.
 */
export function loadingLabelOpacities(loading: boolean, v: number): LabelOpacities {
  if (loading) return { label: fadingLabel(interval(v, 0, 0.8)), indicator: interval(v, 0.7, 1) };
  return { label: 1 - interval(v, 0.6, 1), indicator: interval(v, 0, 0.7) };
}

/**
 * The skinned buttons' busy label at controller value v, the same both ways: over 0 to 0.8
 * the text goes 1 → 0.5 (weight 20), holds (35), 0.5 → 0 (5), each step eased on its own;
 * the dots come in over 0.7 to 1.
 */
export function busyLabelOpacities(v: number): LabelOpacities {
  const t = Math.min(1, Math.max(0, v / 0.8));
  const a = 20 / 60;
  const b = 55 / 60;
  const label =
    t <= a ? 1 - 0.5 * C.transform(t / a) : t <= b ? 0.5 : 0.5 - 0.5 * C.transform((t - b) / (1 - b));
  return { label, indicator: interval(v, 0.7, 1) };
}
