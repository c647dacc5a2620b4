import { useEffect, useRef, useState } from "react";
import { decodeImageBytes, resizeImage, type DecodedImage } from "../../platform/painting";
import { decodedSize, fittedRect, type BoxFit } from "./decode-size";
import { drawModulated } from "./modulated-draw";
import { RemoteThemedImage, type ThemedImageSource } from "./RemoteThemedImage";
import { useViewMedia } from "./themed-assets";

export interface ThemedImageProps {
  readonly name: string;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly fit?: BoxFit | null;
  readonly mirrorInRtl?: boolean;
  /**
   * What a screen reader says for the picture; without one the picture is decoration and is
   * left out of the accessibility tree (its file name is no text for a player to hear), so a
   * button around it is named by its own label or text.
   */
  readonly label?: string;
  /** Multiplies every channel of the picture (alpha too) by this ARGB colour. */
  readonly modulate?: number;
}

function EmptyBox(props: { width?: number | null; height?: number | null }) {
  return (
    <div
      data-themed-image="empty"
      style={{ width: props.width ?? 0, height: props.height ?? 0, flex: "none" }}
    />
  );
}

/**
 * The picture's box: the sizes given, and an axis left open follows the picture's aspect ratio
 * (a picture given only a height is as wide as that height makes it); neither given, its own size.
 */
function imageBoxSize(
  width: number | null,
  height: number | null,
  imageWidth: number,
  imageHeight: number,
): { width: number; height: number } {
  if (width !== null && height !== null) return { width, height };
  if (height !== null) return { width: imageHeight > 0 ? (height * imageWidth) / imageHeight : 0, height };
  if (width !== null) return { width, height: imageWidth > 0 ? (width * imageHeight) / imageWidth : 0 };
  return { width: imageWidth, height: imageHeight };
}

/** Decodes a source at its decode size; null while decoding and when the picture fails to decode. */
function useDecoded(source: ThemedImageSource): DecodedImage | null | "failed" {
  const [decoded, setDecoded] = useState<DecodedImage | null | "failed">(null);
  useEffect(() => {
    let live = true;
    let kept: DecodedImage | null = null;
    setDecoded(null);
    void (async () => {
      try {
        const full = await decodeImageBytes(await source.image.bytes());
        let image = full;
        if (source.decode) {
          const size = decodedSize(source.decode, full.width, full.height);
          if (size.width !== full.width || size.height !== full.height) {
            image = await resizeImage(full, size);
            full.close();
          }
        }
        if (!live) return image.close();
        kept = image;
        setDecoded(image);
      } catch {
        if (live) setDecoded("failed");
      }
    })();
    return () => {
      live = false;
      kept?.close();
    };
  }, [source]);
  return decoded;
}

function ThemedPicture(props: ThemedImageProps & { source: ThemedImageSource }) {
  const decoded = useDecoded(props.source);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { pixelRatio, direction } = useViewMedia();
  const mirrored = props.mirrorInRtl === true && direction === "rtl";
  const scale = props.source.image.scale;
  const image = decoded !== null && decoded !== "failed" ? decoded : null;
  const { width: boxWidth, height: boxHeight } = image
    ? imageBoxSize(props.width ?? null, props.height ?? null, image.width / scale, image.height / scale)
    : { width: props.width ?? 0, height: props.height ?? 0 };

  useEffect(() => {
    const element = canvas.current;
    if (!element || !image) return;
    element.width = Math.max(1, Math.round(boxWidth * pixelRatio));
    element.height = Math.max(1, Math.round(boxHeight * pixelRatio));
    const context = element.getContext("2d");
    if (!context) return;
    context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    context.imageSmoothingQuality = "medium";
    context.clearRect(0, 0, boxWidth, boxHeight);
    const r = fittedRect(props.fit ?? null, image.width / scale, image.height / scale, boxWidth, boxHeight);
    if (props.modulate === undefined) context.drawImage(image.bitmap, r.x, r.y, r.width, r.height);
    else drawModulated(context, image.bitmap, r, props.modulate);
  }, [image, boxWidth, boxHeight, pixelRatio, props.fit, props.modulate, scale]);

  if (decoded === "failed") return <EmptyBox width={props.width ?? null} height={props.height ?? null} />;
  if (!image) return <EmptyBox width={props.width ?? null} height={props.height ?? null} />;
  return (
    <canvas
      ref={canvas}
      {...(props.label === undefined ? { "aria-hidden": true } : { role: "img", "aria-label": props.label })}
      data-themed-image="shown"
      data-decoded-size={`${image.width}x${image.height}`}
      data-modulate={props.modulate === undefined ? undefined : props.modulate.toString(16)}
      style={{
        display: "block",
        width: boxWidth,
        height: boxHeight,
        ...(mirrored ? { transform: "scaleX(-1)" } : {}),
      }}
    />
  );
}

/**
 * A named picture of the current look, sized, fitted and centred in its box; an empty box of
 * its size while it loads, when it fails and when it cannot be decoded. Mirrored in
 * right-to-left layouts when asked.
 */
export function ThemedImage(props: ThemedImageProps) {
  return (
    <RemoteThemedImage
      name={props.name}
      width={props.width ?? null}
      height={props.height ?? null}
      fit={props.fit ?? null}
      builder={(snapshot) =>
        snapshot.data ? (
          <ThemedPicture {...props} source={snapshot.data} />
        ) : (
          <EmptyBox width={props.width ?? null} height={props.height ?? null} />
        )
      }
    />
  );
}
