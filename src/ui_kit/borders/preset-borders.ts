import type { Argb } from "../color/argb";
import { cssColor } from "../color/argb";
import type { BoxDecoration, BoxShadow } from "./box-decoration";
import type { BoxBorder } from "./inset-box-borders";
import { uniformBorder } from "./border-side";
import {
  baseOutline,
  paintBorderSide,
  paintInsetShadows,
  paintTopGloss,
  type BoxShape,
  type InsetPaintCanvas,
} from "./inset-box-paint";
import { heightOf, ShapePath, widthOf, type CornerRadii, type Rect } from "./shape-path";

const inset = (color: Argb, offsetY: number, blurRadius = 0, spreadRadius = 0): BoxShadow => ({
  color,
  offsetX: 0,
  offsetY,
  blurRadius,
  spreadRadius,
});

/** The shorter side of the box, on which the avatar frames scale their lines. */
function shorterSide(r: Rect): number {
  return Math.max(0, Math.min(widthOf(r), heightOf(r)));
}

/** One layer of a preset border, painted on the box as the decoration shapes it. */
type PaintStep = (canvas: InsetPaintCanvas, r: Rect, shape: BoxShape, radii: CornerRadii | null) => void;

const shadowsStep =
  (...shadows: BoxShadow[]): PaintStep =>
  (canvas, r, shape, radii) =>
    paintInsetShadows(canvas, r, radii, shadows, shape);

/** A side of a fixed width, or of a width from the box's shorter side. */
const sideStep =
  (color: Argb, width: number | ((shorter: number) => number), strokeAlign: -1 | 1): PaintStep =>
  (canvas, r, shape, radii) =>
    paintBorderSide(
      canvas,
      r,
      radii,
      shape,
      uniformBorder(color, typeof width === "number" ? width : width(shorterSide(r)), strokeAlign),
    );

const glossStep =
  (fraction: number, glossInset: number): PaintStep =>
  (canvas, r, shape, radii) =>
    paintTopGloss(canvas, r, radii, shape, fraction, glossInset);

/** A box border that paints its layers in order, with no fields of its own. */
abstract class PresetBorder implements BoxBorder {
  protected constructor(
    private readonly steps: readonly PaintStep[],
    private readonly defaultShape: BoxShape = "rectangle",
  ) {}

  paintBox(canvas: InsetPaintCanvas, r: Rect, shape?: BoxShape, radii: CornerRadii | null = null): void {
    for (const step of this.steps) step(canvas, r, shape ?? this.defaultShape, radii);
  }
}

const BLACK = 0xff000000;

/** A sunken panel: a wide dark inner rim, a light line under the top, a black outline outside. */
export class FramedPanelBorder extends PresetBorder {
  constructor() {
    super([
      shadowsStep(inset(0xff5c5451, 0, 0, 8.5), inset(0xffd7d5d3, 2.5, 1), inset(0x40000000, -2.5)),
      sideStep(BLACK, 1.5, 1),
    ]);
  }
}

/** A dark panel: a shade along the bottom inside, a faint light line under the top, 2 black outside. */
export class DarkPanelBorder extends PresetBorder {
  constructor() {
    super([shadowsStep(inset(0x40000000, -3), inset(0x26ffffff, 2.5)), sideStep(BLACK, 2, 1)]);
  }
}

const chipSteps = (ring: PaintStep[]): PaintStep[] => [
  shadowsStep(inset(0xf0f8e7ed, 2, 1)),
  glossStep(22 / 49, 3),
  ...ring,
  sideStep(BLACK, 1.5, 1),
  sideStep(0x88ffffff, 3, -1),
];

/** The pressable chip: a light line under the top, a gloss band, a black outline and a white inner ring. */
export class ChipBorder extends PresetBorder {
  constructor() {
    super(chipSteps([]));
  }
}

/** The chip when selected: a yellow ring 4 wide outside, under the black outline. */
export class SelectedChipBorder extends PresetBorder {
  constructor() {
    super(chipSteps([sideStep(0xffffdf76, 4, 1)]));
  }
}

/** A dark inset well: a faint light line under the top, a shade at the bottom, 2 black outside. */
export class DarkInsetBorder extends PresetBorder {
  constructor() {
    super([shadowsStep(inset(0x26ffffff, 2), inset(0x40000000, -3)), sideStep(BLACK, 2, 1)]);
  }
}

/** A soft light rim inside a card. */
export class CardRimBorder extends PresetBorder {
  constructor() {
    super([shadowsStep(inset(0xffe2dbd3, 0, 1, 2))]);
  }
}

const KAPPA = 0.5522847498307936;

interface CornerEllipse {
  readonly rx: number;
  readonly ry: number;
}

/** A rectangle with elliptical corners (top-left, top-right, bottom-right, bottom-left), clockwise. */
function ellipticalRoundedRect(
  r: Rect,
  corners: readonly [CornerEllipse, CornerEllipse, CornerEllipse, CornerEllipse],
): ShapePath {
  const [tl, tr, br, bl] = corners;
  return ShapePath.build((p) => {
    p.moveTo(r.left + tl.rx, r.top);
    p.lineTo(r.right - tr.rx, r.top);
    p.bezierCurveTo(
      r.right - tr.rx + KAPPA * tr.rx,
      r.top,
      r.right,
      r.top + tr.ry - KAPPA * tr.ry,
      r.right,
      r.top + tr.ry,
    );
    p.lineTo(r.right, r.bottom - br.ry);
    p.bezierCurveTo(
      r.right,
      r.bottom - br.ry + KAPPA * br.ry,
      r.right - br.rx + KAPPA * br.rx,
      r.bottom,
      r.right - br.rx,
      r.bottom,
    );
    p.lineTo(r.left + bl.rx, r.bottom);
    p.bezierCurveTo(
      r.left + bl.rx - KAPPA * bl.rx,
      r.bottom,
      r.left,
      r.bottom - bl.ry + KAPPA * bl.ry,
      r.left,
      r.bottom - bl.ry,
    );
    p.lineTo(r.left, r.top + tl.ry);
    p.bezierCurveTo(
      r.left,
      r.top + tl.ry - KAPPA * tl.ry,
      r.left + tl.rx - KAPPA * tl.rx,
      r.top,
      r.left + tl.rx,
      r.top,
    );
    p.closePath();
  });
}

/**
 * The base outline and, inside it, the same outline with its top edge lowered (or its bottom
 * edge raised) by `band`, the corners of that edge reduced vertically by as much (never below
 * 0): filled even-odd, the band between them, crescents on a circle.
 */
export function avatarBandPaths(
  r: Rect,
  radii: CornerRadii | null,
  shape: BoxShape,
  band: number,
  edge: "top" | "bottom",
): ShapePath {
  const base = baseOutline(r, radii, shape);
  const w = widthOf(base.rect);
  const h = heightOf(base.rect);
  if (!(w > 0) || !(h > 0) || !(band > 0)) return ShapePath.empty;
  const cap = (k: number) => Math.max(0, Math.min(k, w / 2, h / 2));
  const radius = [base.radii.topLeft, base.radii.topRight, base.radii.bottomRight, base.radii.bottomLeft].map(
    cap,
  ) as [number, number, number, number];
  const round = (k: number): CornerEllipse => ({ rx: k, ry: k });
  const lowered = (k: number): CornerEllipse => ({ rx: k, ry: Math.max(0, k - band) });
  const outer = ellipticalRoundedRect(base.rect, [
    round(radius[0]),
    round(radius[1]),
    round(radius[2]),
    round(radius[3]),
  ]);
  const inner =
    edge === "top"
      ? ellipticalRoundedRect({ ...base.rect, top: base.rect.top + band }, [
          lowered(radius[0]),
          lowered(radius[1]),
          round(radius[2]),
          round(radius[3]),
        ])
      : ellipticalRoundedRect({ ...base.rect, bottom: base.rect.bottom - band }, [
          round(radius[0]),
          round(radius[1]),
          lowered(radius[2]),
          lowered(radius[3]),
        ]);
  return ShapePath.concat(outer, inner);
}

function fillBand(canvas: InsetPaintCanvas, path: ShapePath, color: Argb): void {
  if (path.isEmpty) return;
  canvas.beginPath();
  path.addTo(canvas);
  canvas.fillStyle = cssColor(color);
  canvas.fill("evenodd");
}

const bandStep =
  (edge: "top" | "bottom", color: Argb): PaintStep =>
  (canvas, r, shape, radii) =>
    fillBand(canvas, avatarBandPaths(r, radii, shape, shorterSide(r) / 24, edge), color);

/** An avatar's frame: a dark band at the bottom, a light one at the top, a black line outside, each s/24. */
export class AvatarFrameBorder extends PresetBorder {
  constructor() {
    super(
      [bandStep("bottom", 0x33000000), bandStep("top", 0x5cf0f8e7), sideStep(BLACK, (s) => s / 24, 1)],
      "circle",
    );
  }
}

/** The selected avatar's frame: a light ring 3s/56 inside and a black line 2s/56 outside. */
export class SelectedAvatarFrameBorder extends PresetBorder {
  constructor() {
    super([sideStep(0x59ffffff, (s) => (3 * s) / 56, -1), sideStep(BLACK, (s) => (2 * s) / 56, 1)], "circle");
  }
}

/** A preset border with the decoration it is drawn on. */
export interface PresetBorderDecoration {
  readonly decoration: BoxDecoration;
  readonly border: BoxBorder;
  readonly shape: BoxShape;
}

const drop = (color: Argb, offsetY: number, blurRadius: number, spreadRadius = 0): BoxShadow => ({
  color,
  offsetX: 0,
  offsetY,
  blurRadius,
  spreadRadius,
});

/** The decorations that carry the preset borders. */
export const PresetDecorations = {
  framedPanel: (dark: boolean): PresetBorderDecoration => ({
    decoration: {
      color: dark ? 0xff413b38 : 0xffe8e8e1,
      borderRadius: 19,
      shadows: [drop(0x40000000, 4, 0, 3)],
    },
    border: new FramedPanelBorder(),
    shape: "rectangle",
  }),
  darkPanel: (): PresetBorderDecoration => ({
    decoration: { color: 0xff4f4a47, borderRadius: 12, shadows: [drop(0x22000000, 2, 0)] },
    border: new DarkPanelBorder(),
    shape: "rectangle",
  }),
  chip: (fill: Argb, selected: boolean): PresetBorderDecoration => ({
    decoration: { color: fill, borderRadius: 9, shadows: [drop(0x22000000, 2, 0, 2)] },
    border: selected ? new SelectedChipBorder() : new ChipBorder(),
    shape: "rectangle",
  }),
  darkInset: (): PresetBorderDecoration => ({
    decoration: { color: 0xff4f4a47, borderRadius: 6 },
    border: new DarkInsetBorder(),
    shape: "rectangle",
  }),
  cardRim: (): PresetBorderDecoration => ({
    decoration: {
      gradient: { top: 0xffc9bdb3, bottom: 0xffcbbfb7 },
      borderRadius: 12,
      shadows: [drop(0x40000000, 8, 4), drop(0xffb2a592, 4, 0)],
    },
    border: new CardRimBorder(),
    shape: "rectangle",
  }),
  avatarFrame: (fill: Argb, size: number): PresetBorderDecoration => ({
    decoration: { color: fill, shadows: [drop(0x40000000, size / 24, 0, size / 24)] },
    border: new AvatarFrameBorder(),
    shape: "circle",
  }),
  selectedAvatarFrame: (fill: Argb): PresetBorderDecoration => ({
    decoration: { color: fill, shadows: [drop(0x9cffffff, 0, 0, 6)] },
    border: new SelectedAvatarFrameBorder(),
    shape: "circle",
  }),
} as const;
