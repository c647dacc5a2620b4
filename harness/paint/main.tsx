import { createRoot } from "react-dom/client";
import { ScreenMetrics, ScreenMetricsProvider } from "../../src/platform/media";
import {
  DriftingTilePainter,
  FontManager,
  FontManagerScope,
  SealPatternPainter,
  createDocumentFontFaceLoader,
  type Painter,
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
  };
}

void start();
