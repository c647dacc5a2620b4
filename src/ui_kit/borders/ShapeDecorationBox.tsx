import { useCallback, useRef, type CSSProperties, type ReactNode } from "react";
import { useElementSize } from "../../platform/media";
import { PainterHost } from "../../platform/painting";
import { clipPathCss } from "../painting/clip-shapes";
import type { TextDirection } from "../layout/screen-metrics";
import type { BoxShadow } from "./box-decoration";
import { paintShapeDecoration, type ShapeDecoration } from "./shape-decoration-paint";
import type { ShapeBorder } from "./shape-border";
import { rect } from "./shape-path";

/** Room around the box for what a shape paints outside its rectangle (pointers, shadows). */
function bleedOf(shadows: readonly BoxShadow[]): number {
  let bleed = 4;
  for (const s of shadows) {
    bleed = Math.max(bleed, Math.max(Math.abs(s.offsetX), Math.abs(s.offsetY)) + 2 * s.blurRadius + 4);
  }
  return Math.ceil(bleed);
}

export interface ShapeDecorationBoxProps {
  readonly shape: ShapeBorder;
  readonly color: ShapeDecoration["color"];
  readonly shadows?: readonly BoxShadow[];
  readonly direction?: TextDirection;
  /** Cuts the content to the outline and takes touches only inside it. */
  readonly clipToShape?: boolean;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/**
 * A box as large as its content (or its style) with a shape decoration painted behind the
 * content: the shadows and the fill along the shape's outline, then the shape's own marks.
 */
export function ShapeDecorationBox(props: ShapeDecorationBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const { shape, color, direction, clipToShape } = props;
  const shadows = props.shadows ?? [];
  const bleed = bleedOf(shadows);
  const paint = useCallback(
    (context: CanvasRenderingContext2D) => {
      context.translate(bleed, bleed);
      paintShapeDecoration(
        context,
        { shape, color, shadows },
        rect(0, 0, size.width, size.height),
        direction,
      );
    },
    // the shadow list is compared by its content
    [shape, color, JSON.stringify(shadows), size.width, size.height, direction, bleed],
  );
  const laidOut = size.width > 0 && size.height > 0;
  // before the first layout there is no outline yet: the box takes touches by its size alone
  // the outline in the content's coordinates (the content sits inside the box's padding)
  const clipPath =
    clipToShape && laidOut
      ? clipPathCss(
          shape
            .outerPath(rect(0, 0, size.width, size.height), direction)
            .translate(-(content.current?.offsetLeft ?? 0), -(content.current?.offsetTop ?? 0)),
        )
      : null;
  return (
    <div
      ref={box}
      data-shape-box={clipToShape ? "clip" : ""}
      style={{
        position: "relative",
        ...(clipToShape ? { pointerEvents: "none" } : {}),
        ...props.style,
      }}
    >
      {laidOut ? (
        <PainterHost
          width={size.width + 2 * bleed}
          height={size.height + 2 * bleed}
          paint={paint}
          style={{ position: "absolute", left: -bleed, top: -bleed, pointerEvents: "none" }}
        />
      ) : null}
      <div
        ref={content}
        data-shape-content=""
        style={{
          position: "relative",
          ...(clipToShape ? { pointerEvents: "auto" } : {}),
          ...(clipPath ? { clipPath, WebkitClipPath: clipPath } : {}),
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
