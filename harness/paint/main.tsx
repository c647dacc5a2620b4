import { createRoot } from "react-dom/client";
import { ScreenMetrics, ScreenMetricsProvider } from "../../src/platform/media";
import {
  DriftingTilePainter,
  FontManager,
  FontManagerScope,
  SealPatternPainter,
  createDocumentFontFaceLoader,
  paintDriftingTilesDirect,
  type Painter,
  type PaintImage,
} from "../../src/ui_kit";
import { AlwaysStoppedAnimation } from "../../src/platform/animation";
import { PaintGallery, type GalleryImages } from "./PaintGallery";
import { plainTile, portrait, spriteSheet } from "./test-images";

// The gallery of painters and borders (linked from the host page). The browser tests read
// pixels at known points of it; the benchmark times full-screen frames through `benchFrames`.

type BenchKind = "seal" | "drift" | "rect";

/** One full-screen 1080 × 2340 frame at ratio 3 of the kind, on a canvas of the page. */
function benchPainter(kind: BenchKind, images: GalleryImages, t: number): Painter {
  switch (kind) {
    case "seal":
      return new SealPatternPainter(t % 1);
    case "drift":
      return new DriftingTilePainter(images.tile, new AlwaysStoppedAnimation(t * 4));
    case "rect":
      return {
        paint: (ctx, size) => {
          ctx.fillStyle = "#eaeaea";
          ctx.fillRect(0, 0, size.width, size.height);
        },
        shouldRepaint: () => true,
      };
  }
}

/** Milliseconds per frame: the median of runs of `frames` frames, each read back before the next. */
function benchFrames(images: GalleryImages, kind: BenchKind, frames: number, runs = 7): number {
  const canvas = document.createElement("canvas");
  canvas.width = 1080;
  canvas.height = 2340;
  const ctx = canvas.getContext("2d")!;
  const size = { width: 360, height: 780 };
  const times: number[] = [];
  for (let run = 0; run < runs + 2; run++) {
    const start = performance.now();
    for (let f = 0; f < frames; f++) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(3, 0, 0, 3, 0, 0);
      benchPainter(kind, images, (f + 1) / (frames + 1)).paint(ctx, size);
      // reading a pixel waits for the frame's drawing to finish
      ctx.getImageData(0, 0, 1, 1);
    }
    if (run >= 2) times.push((performance.now() - start) / frames);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** Where the drawn tiles and the direct pattern fill part: every pixel the two disagree on. */
interface DriftDifference {
  readonly pixels: number;
  /** Pixels whose colour differs from the direct drawing's at the same place. */
  readonly differing: number;
  /** Differing pixels not explained by a one-pixel move: no colour match among either's 3 × 3 neighbours. */
  readonly unmatched: number;
}

/**
 * The drifting tiles at `t` seconds on a w × h box at `ratio`, moved by `offset` device pixels,
 * drawn by the painter and the direct way on two canvases of the page, compared pixel by pixel.
 */
function driftDifference(
  image: PaintImage,
  t: number,
  box: { width: number; height: number; ratio: number; offset: number },
): DriftDifference {
  const w = Math.ceil(box.width * box.ratio + 2 * box.offset);
  const h = Math.ceil(box.height * box.ratio + 2 * box.offset);
  const draw = (paint: (ctx: CanvasRenderingContext2D) => void) => {
    const canvas = document.createElement("canvas");
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
    ctx.setTransform(box.ratio, 0, 0, box.ratio, box.offset, box.offset);
    paint(ctx);
    return ctx.getImageData(0, 0, w, h).data;
  };
  const size = { width: box.width, height: box.height };
  const painted = draw((ctx) => new DriftingTilePainter(image, new AlwaysStoppedAnimation(t)).paint(ctx, size));
  const direct = draw((ctx) => paintDriftingTilesDirect(ctx, size, image, t));
  const same = (a: Uint8ClampedArray, i: number, b: Uint8ClampedArray, j: number) =>
    Math.max(...[0, 1, 2, 3].map((c) => Math.abs(a[i + c]! - b[j + c]!))) <= 2;
  // whether the colour of `a` at (x, y) is in the 3 × 3 neighbours of (x, y) in `b`
  const besideIn = (a: Uint8ClampedArray, b: Uint8ClampedArray, x: number, y: number) => {
    for (let dy = -1; dy <= 1; dy++)
      for (let dx = -1; dx <= 1; dx++) {
        const nx = x + dx;
        const ny = y + dy;
        if (nx >= 0 && ny >= 0 && nx < w && ny < h && same(a, 4 * (y * w + x), b, 4 * (ny * w + nx))) return true;
      }
    return false;
  };
  let differing = 0;
  let unmatched = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = 4 * (y * w + x);
      if (same(painted, i, direct, i)) continue;
      differing++;
      // a one-pixel move either way: toward the box's edge its neighbour lies outside
      if (!besideIn(painted, direct, x, y) && !besideIn(direct, painted, x, y)) unmatched++;
    }
  }
  return { pixels: w * h, differing, unmatched };
}

async function start(): Promise<void> {
  const [sheet, tile, face] = await Promise.all([spriteSheet(), plainTile(), portrait()]);
  const images: GalleryImages = { sheet, tile, portrait: face };
  const fonts = new FontManager(createDocumentFontFaceLoader());
  const root = document.getElementById("paint-root");
  if (!root) throw new Error("paint gallery: #paint-root missing");
  createRoot(root).render(
    <ScreenMetricsProvider
      metrics={
        new ScreenMetrics({
          size: { width: window.innerWidth, height: window.innerHeight },
          devicePixelRatio: window.devicePixelRatio || 1,
        })
      }
    >
      <FontManagerScope fonts={fonts}>
        <PaintGallery images={images} />
      </FontManagerScope>
    </ScreenMetricsProvider>,
  );
  // for the browser tests and the benchmark: the page is ready once this is set
  (window as { qmPaintGallery?: unknown }).qmPaintGallery = {
    benchFrames: (kind: BenchKind, frames: number) => benchFrames(images, kind, frames),
    driftDifference: (t: number, box: { width: number; height: number; ratio: number; offset: number }) =>
      driftDifference(images.tile, t, box),
  };
}

void start();
