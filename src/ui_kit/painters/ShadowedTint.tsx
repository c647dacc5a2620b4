import { useId, type ReactNode } from "react";
import { cssBlurOf, type BoxShadow } from "../borders/box-decoration";
import { alphaOf, cssColor, type Argb } from "../color/argb";
import { SNAPSHOT_SHADOW } from "./shadow-snapshot-geometry";

/** The CSS drop shadow of a shadow: the same colour and offset, the blur as CSS measures it. */
export function dropShadowCss(shadow: BoxShadow): string {
  const blur = Number(cssBlurOf(shadow.blurRadius).toFixed(4));
  return `drop-shadow(${shadow.offsetX}px ${shadow.offsetY}px ${blur}px ${cssColor(shadow.color)})`;
}

/** An SVG filter that paints every opaque pixel in one colour, keeping the pixel's coverage. */
function TintFilter(props: { id: string; tint: Argb }) {
  const rgb = `rgb(${(props.tint >>> 16) & 255}, ${(props.tint >>> 8) & 255}, ${props.tint & 255})`;
  return (
    <svg width={0} height={0} aria-hidden="true" style={{ position: "absolute" }}>
      <filter id={props.id} colorInterpolationFilters="sRGB">
        <feFlood floodColor={rgb} floodOpacity={alphaOf(props.tint) / 255} />
        <feComposite in2="SourceGraphic" operator="in" />
      </filter>
    </svg>
  );
}

/**
 * Small content (icons above all) with a soft drop shadow shaped like its own pixels, and
 * optionally every opaque pixel in one tint colour. The shadow is the browser's drop shadow
 * of the content, so it follows the content without a snapshot.
 */
export function ShadowedTint(props: { tint?: Argb | null; shadow?: BoxShadow; children?: ReactNode }) {
  const id = `tint-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;
  const tint = props.tint ?? null;
  const filters = [...(tint !== null ? [`url(#${id})`] : []), dropShadowCss(props.shadow ?? SNAPSHOT_SHADOW)];
  return (
    <span
      data-shadowed-tint=""
      style={{ display: "inline-flex", position: "relative", filter: filters.join(" ") }}
    >
      {tint !== null ? <TintFilter id={id} tint={tint} /> : null}
      {props.children}
    </span>
  );
}
