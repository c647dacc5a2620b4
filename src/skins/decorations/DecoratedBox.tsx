import { useCallback, type CSSProperties, type ReactNode } from "react";
import { PainterHost } from "../../platform/painting";
import { clipPathCss, decorationToCss, paintShapeDecoration, rect, type TextDirection } from "../../ui_kit";
import type { SkinDecoration } from "../decoration-table";

/** Room around the box for what a shape draws outside it (skews, pointers, bands, shadows). */
const BLEED = 24;

export interface DecoratedBoxProps {
  readonly decoration: SkinDecoration;
  readonly width: number;
  readonly height: number;
  /** Clips the content to the decoration's outline. */
  readonly clip?: boolean;
  readonly direction?: TextDirection;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
}

/**
 * A box drawn with a look's decoration: a box decoration in CSS (outside borders take no room
 * inside), a shape decoration on a canvas behind the content (shadows along the outline, the
 * fill, then the border's own paint). With `clip` the content is cut to the outline.
 */
export function DecoratedBox(props: DecoratedBoxProps) {
  const { decoration, width, height, direction } = props;
  const paint = useCallback(
    (context: CanvasRenderingContext2D) => {
      if (decoration.kind !== "shape") return;
      // the box's own coordinates, so anchors given for the box line up with the outline
      context.translate(BLEED, BLEED);
      paintShapeDecoration(context, decoration, rect(0, 0, width, height), direction);
    },
    [decoration, width, height, direction],
  );
  const clipPath =
    props.clip && decoration.kind === "shape"
      ? clipPathCss(decoration.shape.outerPath(rect(0, 0, width, height), direction))
      : undefined;
  const boxCss = decoration.kind === "box" ? decorationToCss(decoration.box) : {};
  return (
    <div
      data-decorated-box={decoration.kind}
      style={{ position: "relative", width, height, flex: "none", ...boxCss, ...props.style }}
    >
      {decoration.kind === "shape" ? (
        <PainterHost
          width={width + 2 * BLEED}
          height={height + 2 * BLEED}
          paint={paint}
          style={{ position: "absolute", left: -BLEED, top: -BLEED, pointerEvents: "none" }}
        />
      ) : null}
      <div
        style={{
          position: "relative",
          width: "100%",
          height: "100%",
          ...(clipPath ? { clipPath } : {}),
          ...(props.clip && decoration.kind === "box"
            ? { overflow: "hidden", borderRadius: decoration.box.borderRadius }
            : {}),
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
