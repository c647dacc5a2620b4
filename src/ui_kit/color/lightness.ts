import type { Argb } from "./argb";

function toHsl(color: Argb): [number, number, number] {
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(h: number, s: number, l: number, alpha: number): Argb {
  const hue = (p: number, q: number, t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  let r = l;
  let g = l;
  let b = l;
  if (s !== 0) {
    const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
    const p = 2 * l - q;
    r = hue(p, q, h + 1 / 3);
    g = hue(p, q, h);
    b = hue(p, q, h - 1 / 3);
  }
  const byte = (v: number) => Math.round(Math.min(1, Math.max(0, v)) * 255);
  return ((alpha << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

function withLightness(color: Argb, change: (l: number) => number): Argb {
  const [h, s, l] = toHsl(color);
  return fromHsl(h, s, Math.min(1, Math.max(0, change(l))), (color >>> 24) & 0xff);
}

/** The colour with its HSL lightness moved 15 % of the way to white; hue, saturation and alpha kept. */
export function lightenColor(color: Argb): Argb {
  return withLightness(color, (l) => l + (1 - l) * 0.15);
}

/** The colour with its HSL lightness multiplied by 0.88; hue, saturation and alpha kept. */
export function darkenColor(color: Argb): Argb {
  return withLightness(color, (l) => l * 0.88);
}

/** The colour with its HSL lightness multiplied by the factor; hue, saturation and alpha kept. */
export function scaleLightness(color: Argb, factor: number): Argb {
  return withLightness(color, (l) => l * factor);
}
