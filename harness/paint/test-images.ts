import type { PaintImage } from "../../src/ui_kit";

/** Columns of the flag sheet, as the region flag view reads it. */
export const SHEET_COLUMNS = 15;
const CELL_WIDTH = 40;
const CELL_HEIGHT = (CELL_WIDTH * 16) / 24;

/** The solid colour of flag cell `index` of the test sheet (a hue per index). */
export function flagCellColor(index: number): [number, number, number] {
  const hue = (index * 47) % 360;
  const c = 200;
  const x = Math.round(c * (1 - Math.abs(((hue / 60) % 2) - 1)));
  const sector = Math.floor(hue / 60);
  const table: [number, number, number][] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ];
  return table[sector]!;
}

async function imageOf(
  width: number,
  height: number,
  draw: (ctx: OffscreenCanvasRenderingContext2D) => void,
): Promise<PaintImage> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext("2d")!;
  draw(ctx);
  const bitmap = await createImageBitmap(canvas);
  return { width, height, source: bitmap };
}

/** A sheet of numbered solid cells, 15 a row, three rows, each cell of a flag's 3 : 2 ratio. */
export function spriteSheet(): Promise<PaintImage> {
  return imageOf(SHEET_COLUMNS * CELL_WIDTH, Math.ceil(3 * CELL_HEIGHT), (ctx) => {
    for (let i = 0; i < SHEET_COLUMNS * 3; i++) {
      const [r, g, b] = flagCellColor(i);
      const x = (i % SHEET_COLUMNS) * CELL_WIDTH;
      const y = Math.floor(i / SHEET_COLUMNS) * CELL_HEIGHT;
      ctx.fillStyle = `rgb(${r}, ${g}, ${b})`;
      ctx.fillRect(x, y, CELL_WIDTH, CELL_HEIGHT);
      ctx.fillStyle = "#fff";
      ctx.font = "12px sans-serif";
      ctx.fillText(String(i), x + 4, y + 16);
    }
  });
}

/** A plain 64 × 48 tile: a pale field with one darker dot, so its drift shows. */
export function plainTile(): Promise<PaintImage> {
  return imageOf(64, 48, (ctx) => {
    ctx.fillStyle = "#d8e4f4";
    ctx.fillRect(0, 0, 64, 48);
    ctx.fillStyle = "#9fb4d6";
    ctx.beginPath();
    ctx.arc(20, 16, 8, 0, 2 * Math.PI);
    ctx.fill();
  });
}

/** A simple portrait on a transparent ground: a head and shoulders. */
export function portrait(): Promise<PaintImage> {
  return imageOf(128, 128, (ctx) => {
    ctx.fillStyle = "#f2c9a0";
    ctx.beginPath();
    ctx.arc(64, 52, 28, 0, 2 * Math.PI);
    ctx.fill();
    ctx.fillStyle = "#3a3f58";
    ctx.beginPath();
    ctx.ellipse(64, 128, 48, 36, 0, Math.PI, 2 * Math.PI);
    ctx.fill();
  });
}
