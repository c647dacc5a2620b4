import { useId, type ReactNode } from "react";
import { alphaOf, type Argb } from "../../ui_kit";

/** A 4 × 5 colour matrix (rows r, g, b, a; columns r, g, b, a, offset with offsets in 0…1). */
export type ColorMatrix = readonly number[];

function channel(color: Argb, shift: number): number {
  return ((color >>> shift) & 0xff) / 255;
}

/**
 * The dimmed-image matrix of three looks: every colour channel becomes
 * 0.15 r + 0.295 g + 0.055 b plus that channel of the look colour; alpha is kept.
 */
export function dimmedImageMatrix(lookColor: Argb): ColorMatrix {
  const row = (offset: number) => [0.15, 0.295, 0.055, 0, offset];
  return [
    ...row(channel(lookColor, 16)),
    ...row(channel(lookColor, 8)),
    ...row(channel(lookColor, 0)),
    0,
    0,
    0,
    1,
    0,
  ];
}

/** A colour laid over the image where it is drawn (source-atop), as a matrix. */
export function tintAtopMatrix(color: Argb): ColorMatrix {
  const a = alphaOf(color) / 255;
  const keep = 1 - a;
  return [
    keep,
    0,
    0,
    0,
    a * channel(color, 16),
    0,
    keep,
    0,
    0,
    a * channel(color, 8),
    0,
    0,
    keep,
    0,
    a * channel(color, 0),
    0,
    0,
    0,
    1,
    0,
  ];
}

/** Grey of equal weights on every colour channel (no offset); alpha kept. */
export function greyMatrix(r: number, g: number, b: number): ColorMatrix {
  const row = [r, g, b, 0, 0];
  return [...row, ...row, ...row, 0, 0, 0, 1, 0];
}

/** The matrix applied to a colour (for checks and for painting single colours). */
export function applyColorMatrix(
  matrix: ColorMatrix,
  rgba: readonly [number, number, number, number],
): number[] {
  return [0, 1, 2, 3].map((row) => {
    const m = matrix.slice(row * 5, row * 5 + 5);
    return m[0]! * rgba[0] + m[1]! * rgba[1] + m[2]! * rgba[2] + m[3]! * rgba[3] + m[4]!;
  });
}

/** The children drawn through a colour matrix (an SVG filter); no matrix draws them as they are. */
export function ColorMatrixFilter(props: { matrix: ColorMatrix | null; children?: ReactNode }) {
  const id = `cm${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  if (!props.matrix) return <>{props.children}</>;
  return (
    <>
      <svg width={0} height={0} style={{ position: "absolute" }} aria-hidden>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={props.matrix.join(" ")} />
        </filter>
      </svg>
      <div data-color-matrix={props.matrix.join(" ")} style={{ filter: `url(#${id})` }}>
        {props.children}
      </div>
    </>
  );
}

const DIMMED_LOOK_COLORS: Readonly<Record<string, Argb>> = {
  tamba: 0xff353a53,
  wicta: 0xff6f389d,
  ambelore: 0xff70d4ff,
};

/** The look's filter for images shown dimmed; none in a look that dims no images. */
export function dimmedImageFilterOf(lookName: string): ColorMatrix | null {
  if (lookName === "orvin") return tintAtopMatrix(0x50ffffff);
  const color = DIMMED_LOOK_COLORS[lookName];
  return color === undefined ? null : dimmedImageMatrix(color);
}
