const SMALLEST_HEIGHT = 640;
const DESIGN_HEIGHT = 768;

/** Vondo's tutorial sizes scale by the screen height clamped to 640..768, over 768. */
export function tutorialScale(screenHeight: number): number {
  const clamped = Math.min(DESIGN_HEIGHT, Math.max(SMALLEST_HEIGHT, screenHeight));
  return clamped / DESIGN_HEIGHT;
}
