import { useCallback } from "react";
import type { DecodedImage } from "../../platform/images";
import type { Argb } from "../color/argb";
import { PainterHost, type PaintSize } from "../../platform/painting";
import { paintRemoteImage } from "./RemoteImageView";

/**
 * A bitmap at hand drawn whole and centred in a box of the given logical size, its aspect kept;
 * with a tint every drawn pixel takes the tint's colour and keeps its own alpha.
 */
export function RasterImageView(props: { image: DecodedImage; width: number; height: number; tint?: Argb }) {
  const { image, tint } = props;
  const paint = useCallback(
    (context: CanvasRenderingContext2D, box: PaintSize) =>
      paintRemoteImage(context, image, box, "contain", 1, tint === undefined ? {} : { color: tint }, "high"),
    [image, tint],
  );
  return <PainterHost width={props.width} height={props.height} paint={paint} />;
}
