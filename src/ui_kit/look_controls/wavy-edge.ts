/** How far the wave reaches in: its edge runs between half and one and a half of this. */
export const WAVE_WIDTH = 30;
/** How far the wave moves down per unit of phase, in px. */
export const WAVE_TRAVEL_PER_PHASE = 80;

/** The wavy edge's x at row y of a panel `height` high, at the phase: one sine period over the height. */
export function wavyEdgeX(y: number, height: number, phase: number, width = WAVE_WIDTH): number {
  const angle = height === 0 ? 0 : (2 * Math.PI * modulo(y + WAVE_TRAVEL_PER_PHASE * phase, height)) / height;
  return ((Math.sin(angle) + 1) * 0.5 + 0.5) * width;
}

function modulo(value: number, by: number): number {
  if (by === 0) return 0;
  const r = value % by;
  return r < 0 ? r + by : r;
}

/**
 * The panel's clip as a CSS polygon: the wavy left edge row by row from the top to the
 * height, then the bottom-right and top-right corners.
 */
export function wavyEdgePolygon(panelWidth: number, height: number, phase: number): string {
  const points: string[] = [];
  const rows = Math.max(0, Math.ceil(height));
  for (let y = 0; y <= rows; y++) points.push(`${round(wavyEdgeX(y, height, phase))}px ${y}px`);
  points.push(`${panelWidth}px ${rows}px`, `${panelWidth}px 0px`);
  return `polygon(${points.join(", ")})`;
}

const round = (n: number) => Math.round(n * 100) / 100;
