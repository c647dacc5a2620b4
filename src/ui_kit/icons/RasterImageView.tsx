import { useCallback } from "react";
import type { DecodedImage } from "../../platform/images";
import { PainterHost, type PaintSize } from "../../platform/painting";
import { paintRemoteImage } from "./RemoteImageView";

/** A bitmap at hand drawn whole and centred in a box of the given logical size, its aspect kept. */
export function RasterImageView(props: { image: DecodedImage; width: number; height: number }) {
  const { image } = props;
  const paint = useCallback(
    (context: CanvasRenderingContext2D, box: PaintSize) =>
      paintRemoteImage(context, image, box, "contain", 1, {}, "high"),
    [image],
  );
  return <PainterHost width={props.width} height={props.height} paint={paint} />;
}
