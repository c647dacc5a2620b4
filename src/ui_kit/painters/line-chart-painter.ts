import type { PaintSize } from "../../platform/painting";
import { cssColor, type Argb } from "../color/argb";
import type { OutlinedTextStyle } from "../typography/outlined-text-style";
import { textStyleToCss } from "../typography/text-style-css";
import { hasArea, type Painter } from "./painter";

/** An entry's label: its text in a text style of the house fonts. */
export interface ChartLabel {
  readonly text: string;
  readonly style: OutlinedTextStyle;
}

export interface LineChartData {
  readonly values: readonly number[];
  /** Absent (null or undefined) values leave a gap. */
  readonly secondValues: readonly (number | null | undefined)[];
  readonly maxValue: number;
  readonly labelBuilder: (index: number) => ChartLabel;
  readonly strokeWidth?: number;
  readonly color: Argb;
  readonly secondColor: Argb;
}

type ChartPoint = readonly [number, number];

/** An empty series draws as two zeros and a single value as that value twice. */
export function normalisedSeries(values: readonly number[]): readonly number[] {
  if (values.length === 0) return [0, 0];
  if (values.length === 1) return [values[0]!, values[0]!];
  return values;
}

/** The canvas font of a text style (size, weight, style and the family with its fallbacks). */
export function canvasFontOf(style: OutlinedTextStyle): string {
  const css = textStyleToCss(style);
  const size = typeof css.fontSize === "number" ? css.fontSize : 14;
  const family = css.fontFamily ?? "sans-serif";
  return `${css.fontStyle === "italic" ? "italic " : ""}${css.fontWeight ?? 400} ${size}px ${family}`;
}

export interface ChartLayout {
  readonly plotHeight: number;
  readonly xs: readonly number[];
  readonly first: readonly ChartPoint[];
  readonly second: readonly ChartPoint[];
}

/** Where each entry and point lies in a w × h box; `firstLabelWidth` is the width of label 0. */
export function lineChartLayout(data: LineChartData, size: PaintSize, firstLabelWidth: number): ChartLayout {
  const values = normalisedSeries(data.values);
  const n = values.length;
  const e = size.height - 9;
  const m = data.maxValue === 0 ? 2 : data.maxValue;
  const k = e / m;
  const q = firstLabelWidth / 4;
  const xs = values.map((_, j) => q + (j * (size.width - 3 - q)) / (n - 1) + 1.5);
  const yOf = (v: number) => (Number.isFinite(k) ? e - v * k + 1.5 : e + 1.5);
  const first = values.map((v, j): ChartPoint => [xs[j]!, yOf(v)]);
  const second: ChartPoint[] = [];
  // entries past the end of a shorter second series count as absent
  for (let j = 0; j < n && j < data.secondValues.length; j++) {
    const v = data.secondValues[j];
    if (v !== null && v !== undefined && Number.isFinite(v)) second.push([xs[j]!, yOf(v)]);
  }
  return { plotHeight: e, xs, first, second };
}

/** A smoothed line through the points: quadratic curves to the midpoints, a line to the last. */
export function traceSeries(ctx: CanvasRenderingContext2D, points: readonly ChartPoint[]): void {
  const [start] = points;
  if (!start) return;
  ctx.moveTo(start[0], start[1]);
  for (let j = 1; j < points.length - 1; j++) {
    const p = points[j]!;
    const next = points[j + 1]!;
    ctx.quadraticCurveTo(p[0], p[1], (p[0] + next[0]) / 2, (p[1] + next[1]) / 2);
  }
  if (points.length > 1) {
    const last = points[points.length - 1]!;
    ctx.lineTo(last[0], last[1]);
  }
}

/** One or two value series as smoothed lines over evenly spaced entries, a label under each. */
export class LineChartPainter implements Painter {
  constructor(readonly data: LineChartData) {}

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    if (!hasArea(size)) return;
    const measure = (label: ChartLabel) => {
      ctx.font = canvasFontOf(label.style);
      return ctx.measureText(label.text).width;
    };
    const label0 = this.data.labelBuilder(0);
    const layout = lineChartLayout(this.data, size, measure(label0));
    ctx.textBaseline = "top";
    ctx.textAlign = "left";
    ctx.direction = "ltr";
    layout.xs.forEach((x, j) => {
      const label = j === 0 ? label0 : this.data.labelBuilder(j);
      const width = measure(label);
      ctx.fillStyle = cssColor(label.style.color ?? 0xff000000);
      ctx.fillText(label.text, j === 0 ? -width / 2 : x - width / 2, layout.plotHeight + 6);
    });
    ctx.lineWidth = this.data.strokeWidth ?? 3;
    ctx.lineJoin = "round";
    for (const [points, color] of [
      [layout.first, this.data.color],
      [layout.second, this.data.secondColor],
    ] as const) {
      ctx.beginPath();
      traceSeries(ctx, points);
      ctx.strokeStyle = cssColor(color);
      ctx.stroke();
    }
  }

  shouldRepaint(old: LineChartPainter): boolean {
    return old !== this;
  }
}
