import type { DecodedImage } from "../../platform/images";
import { HOUSE_FONT_FACES } from "../typography/house-font-families";
import { Font } from "../typography/font";
import { layoutCanvasText, paintTextLayout, type TextLayout, type TextRun } from "./canvas-text-layout";
import type { RewardCardShader } from "./reward-card-shader";

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export const REWARD_CARD_WIDTH = 360;
export const REWARD_CARD_HEIGHT = 210;
const LINE_HEIGHT = 1.4;
const WHITE = "#FFFFFF";

/** The texts a card shows, looked up by the rewards screen. */
export interface RewardCardTexts {
  /** The game's name for `gameKey`, or null when the tables have none. */
  gameName(gameKey: string): string | null;
  /** The text under "connected_games_none". */
  readonly noGameText: string;
  /** The text under "reward_points_text". */
  readonly pointsText: string;
}

export interface RewardCardFields {
  readonly points: number;
  readonly gameKey: string;
  readonly gameIcons: readonly DecodedImage[];
  readonly title: string;
  readonly cornerImage: DecodedImage | null;
  readonly shader: RewardCardShader | null;
  /** Floats after the box size; in use one value, the tilt's y component. */
  readonly extraUniforms: readonly number[];
  readonly samplerImage: DecodedImage | null;
  readonly texts: RewardCardTexts;
}

function headlineFont(weight: number, size: number): TextRun["font"] {
  const family = Font.quillmarkHeadlineBold.family;
  const face = HOUSE_FONT_FACES.get(family);
  return `${weight} ${size}px "${family}"${face ? `, "${face}"` : ""}, sans-serif`;
}

/** The balance as written on the card: digits only, no grouping. */
export function formatRewardPoints(points: number): string {
  return new Intl.NumberFormat("en-US", { useGrouping: false, maximumFractionDigits: 0 }).format(points);
}

/** Where the game icons go along the top: 20 high, aspect kept, 4.5 apart from x = 33. */
export function gameIconRects(icons: readonly { width: number; height: number }[]) {
  let x = 0;
  return icons.map((icon) => {
    const width = icon.height > 0 ? (20 * icon.width) / icon.height : 0;
    const rect = { x: 33 + x, y: 27, width, height: 20 };
    x += width + 4.5;
    return rect;
  });
}

/**
 * Paints the reward card: the shader background inset by 6 with the points text and a thin ring
 * cut out of it (what lies beneath shows through), the game icons along the top, the game's name
 * at the top right, the corner image at the bottom right and the title at the bottom left. The
 * name and points layouts are made on the first paint and kept; the title follows the box width.
 */
export class RewardCardPainter {
  private layouts: { name: TextLayout; points: TextLayout } | null = null;

  constructor(readonly fields: RewardCardFields) {}

  /** Only the balance decides a repaint; the other fields are not compared. */
  shouldRepaint(old: RewardCardPainter): boolean {
    return old.fields.points !== this.fields.points;
  }

  paint(context: Context2D, size: { width: number; height: number }, devicePixelRatio = 1): void {
    const { width: w, height: h } = size;
    const f = this.fields;
    const layouts = this.textLayouts(context);

    // the card's canvas is cleared before each paint, so the canvas itself is the layer that the
    // shader's source-out fill cuts the text and ring out of
    context.save();
    context.fillStyle = WHITE;
    paintTextLayout(context, layouts.points, 33, 61);
    context.scale(0.5, 0.5);
    context.beginPath();
    context.roundRect(12, 12, 2 * w - 24, 2 * h - 24, 45);
    context.clip();
    context.beginPath();
    context.roundRect(22, 22, 2 * w - 44, 2 * h - 44, 38);
    context.roundRect(24, 24, 2 * w - 48, 2 * h - 48, 38);
    context.fillStyle = WHITE;
    context.fill("evenodd");
    context.globalCompositeOperation = "source-out";
    this.paintBackground(context, 2 * w, 2 * h, devicePixelRatio);
    context.restore();

    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = "high";
    const icons = gameIconRects(f.gameIcons);
    f.gameIcons.forEach((icon, i) => {
      const r = icons[i]!;
      context.drawImage(icon.source, r.x, r.y, r.width, r.height);
    });
    if (f.cornerImage !== null) context.drawImage(f.cornerImage.source, w - 35 - 25, h - 31 - 26.5, 35, 31);
    context.fillStyle = WHITE;
    paintTextLayout(context, layouts.name, w - layouts.name.width - 24 - 0.5, 29);
    const title = layoutCanvasText(context, [{ text: f.title, font: headlineFont(900, 20), size: 20 }], {
      maxWidth: w - 24 - 35 - 33 - 4,
      maxLines: 2,
      lineHeight: LINE_HEIGHT,
      ellipsis: "...",
    });
    paintTextLayout(context, title, 33, 154);
  }

  /** The shader's picture over the clipped card, or the flat gradient when it cannot draw. */
  private paintBackground(context: Context2D, width2: number, height2: number, ratio: number): void {
    const f = this.fields;
    const uniforms = [width2, height2, ...f.extraUniforms];
    const picture =
      f.shader?.render(
        width2 * Math.max(0.5, ratio / 2),
        height2 * Math.max(0.5, ratio / 2),
        uniforms,
        f.samplerImage?.source ?? null,
      ) ?? null;
    if (picture !== null) {
      context.imageSmoothingQuality = "medium";
      context.drawImage(picture, 0, 0, width2, height2);
      return;
    }
    const tilt = f.extraUniforms[0] ?? 0;
    const gradient = context.createLinearGradient(0, 0, width2, height2);
    gradient.addColorStop(0, "#1D59B4");
    gradient.addColorStop(Math.min(0.9, Math.max(0.1, 0.45 - tilt)), "#3D8BE0");
    gradient.addColorStop(1, "#091D52");
    context.fillStyle = gradient;
    context.fillRect(0, 0, width2, height2);
  }

  private textLayouts(context: Context2D): { name: TextLayout; points: TextLayout } {
    if (this.layouts !== null) return this.layouts;
    const f = this.fields;
    const name = f.texts.gameName(f.gameKey) ?? f.texts.noGameText;
    this.layouts = {
      name: layoutCanvasText(context, [{ text: name, font: headlineFont(700, 13), size: 13 }], {
        maxWidth: Number.POSITIVE_INFINITY,
        maxLines: 1,
        lineHeight: LINE_HEIGHT,
      }),
      points: layoutCanvasText(
        context,
        [
          { text: `${formatRewardPoints(f.points)} `, font: headlineFont(700, 40), size: 40 },
          { text: f.texts.pointsText, font: headlineFont(900, 20), size: 20 },
        ],
        { maxWidth: 300, maxLines: 2, lineHeight: LINE_HEIGHT },
      ),
    };
    return this.layouts;
  }
}
