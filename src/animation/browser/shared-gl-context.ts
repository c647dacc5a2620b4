import type { QmfClipPainter } from "../qmf-renderer";
import { QmfGlContext } from "./qmf-gl-context";

/** Holds the page's one WebGL2 context, made on first use. */
const sharedContextHolder: { context: QmfGlContext | null } = { context: null };

/**
 * The WebGL2 context that every QMF view of the page draws with. A context the browser has
 * lost (a web view sent to the background, a GPU reset) never draws again, so it is
 * replaced by a new one on the next use.
 */
export function sharedQmfGlContext(): QmfGlContext {
  const current = sharedContextHolder.context;
  if (current !== null && !current.gl.isContextLost()) return current;
  const replacement = new QmfGlContext();
  sharedContextHolder.context = replacement;
  return replacement;
}

/**
 * Paints a painter on the shared context and copies the frame into a view's 2-D canvas of
 * `width` × `height` device pixels.
 */
export function paintQmfView(
  painter: QmfClipPainter,
  target: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  width: number,
  height: number,
  context: QmfGlContext = sharedQmfGlContext(),
): void {
  const canvas = context.beginFrame(width, height);
  try {
    painter.paint(canvas, { width, height });
  } finally {
    canvas.finish();
  }
  context.present(target);
}
