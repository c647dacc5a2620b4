import { RecordingContext2D } from "../../platform/painting";

/** @internal what a paint function draws, on a fresh recording context */
export function recordPaint(paint: (ctx: CanvasRenderingContext2D) => void): RecordingContext2D {
  const rec = new RecordingContext2D();
  paint(rec.asContext());
  return rec;
}
