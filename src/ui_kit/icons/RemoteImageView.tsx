import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import type { DecodedImage } from "../../platform/images";
import { PainterHost, type PaintSize } from "../../platform/painting";
import { cssColor, type Argb } from "../color/argb";
import { fittedImageRect, type ImageFit } from "../painting/fitted-image-rect";
import { RemoteImageLoaderScope } from "./remote-image-loader";

export type RemoteImageFit = ImageFit;
/** How `color` combines with the picture: tinted in its shape, or multiplied. */
export type RemoteImageBlend = "srcIn" | "modulate";

export interface RemoteImageViewProps {
  readonly url: string;
  /** The content hash that keys the picture in the disk cache. */
  readonly hash: string;
  readonly fit?: RemoteImageFit;
  readonly width?: number;
  readonly height?: number;
  /** The picture's pixels per logical pixel. */
  readonly scale?: number;
  /** Decode at this many pixels wide (and `cacheHeight` high) instead of the file's own size. */
  readonly cacheWidth?: number;
  readonly cacheHeight?: number;
  readonly color?: Argb;
  readonly opacity?: number;
  readonly colorBlendMode?: RemoteImageBlend;
  /** Wraps the picture once it is decoded. */
  readonly frameBuilder?: (picture: ReactNode, image: DecodedImage) => ReactNode;
  readonly errorBuilder?: (error: unknown) => ReactNode;
}

type LoadState =
  | { readonly status: "loading" }
  | { readonly status: "data"; readonly image: DecodedImage }
  | { readonly status: "error"; readonly error: unknown };

/** Only whole positive pixel counts go to the decoder: a size that truncates to 0 is dropped. */
export function decodeSize(cacheWidth?: number, cacheHeight?: number): { width?: number; height?: number } {
  const whole = (v: number | undefined) => (v !== undefined && Number.isFinite(v) ? Math.trunc(v) : 0);
  const width = whole(cacheWidth);
  const height = whole(cacheHeight);
  return { ...(width > 0 ? { width } : {}), ...(width > 0 && height > 0 ? { height } : {}) };
}

/**
 * A remote picture from the disk cache, decoded at the size it is shown at when told:
 * an empty box while it loads, the error builder's view (or the empty box) when it fails.
 */
export function RemoteImageView(props: RemoteImageViewProps) {
  const loader = RemoteImageLoaderScope.use();
  const size = decodeSize(props.cacheWidth, props.cacheHeight);
  const scale = props.scale ?? 1;
  const key = `${props.hash} ${props.url} ${size.width ?? ""}x${size.height ?? ""} @${scale}`;
  const [state, setState] = useState<{ key: string; value: LoadState }>({
    key,
    value: { status: "loading" },
  });
  useEffect(() => {
    let live = true;
    setState({ key, value: { status: "loading" } });
    loader.load(props.url, props.hash, size.width === undefined ? undefined : size, scale).then(
      (decoded) => live && setState({ key, value: { status: "data", image: decoded } }),
      (error: unknown) => live && setState({ key, value: { status: "error", error } }),
    );
    return () => {
      live = false;
    };
    // the key holds everything the load depends on
  }, [key, loader]);

  const current: LoadState = state.key === key ? state.value : { status: "loading" };
  const emptyBox: CSSProperties = { width: props.width ?? 0, height: props.height ?? 0 };
  if (current.status === "error") {
    return <>{props.errorBuilder?.(current.error) ?? <div data-remote-image="error" style={emptyBox} />}</>;
  }
  if (current.status === "loading") return <div data-remote-image="loading" style={emptyBox} />;
  const { image } = current;
  const width = props.width ?? image.width / scale;
  const height = props.height ?? image.height / scale;
  const fit = props.fit ?? (props.width === undefined && props.height === undefined ? "none" : "contain");
  const picture = (
    <PainterHost
      width={width}
      height={height}
      style={{ imageRendering: "auto" }}
      paint={(context, box) => paintRemoteImage(context, image, box, fit, scale, props)}
    />
  );
  return (
    <div
      data-remote-image="shown"
      data-decoded-size={`${image.width}x${image.height}`}
      role="img"
      // a frame builder places the picture itself (it may let it spill over its box)
      style={props.frameBuilder ? undefined : { width, height }}
    >
      {props.frameBuilder ? props.frameBuilder(picture, image) : picture}
    </div>
  );
}

/** How smoothly a scaled picture is drawn; "none" draws its pixels as they are. */
export type ImageFilterQuality = "none" | "low" | "medium" | "high";

/** Draws the decoded picture fitted into the box at its scale, tinted and faded as asked. */
export function paintRemoteImage(
  context: CanvasRenderingContext2D,
  image: DecodedImage,
  box: PaintSize,
  fit: RemoteImageFit,
  scale: number,
  props: Pick<RemoteImageViewProps, "color" | "opacity" | "colorBlendMode">,
  quality: ImageFilterQuality = "low",
): void {
  const rect = fittedImageRect(image, box, fit, scale);
  context.imageSmoothingEnabled = quality !== "none";
  if (quality !== "none") context.imageSmoothingQuality = quality;
  if (props.opacity !== undefined) context.globalAlpha = Math.min(1, Math.max(0, props.opacity));
  context.drawImage(image.source, rect.x, rect.y, rect.width, rect.height);
  if (props.color === undefined) return;
  context.globalCompositeOperation = props.colorBlendMode === "modulate" ? "multiply" : "source-in";
  context.fillStyle = cssColor(props.color);
  context.fillRect(rect.x, rect.y, rect.width, rect.height);
  if (props.colorBlendMode === "modulate") {
    // multiply paints outside the picture's shape too: keep only the picture's pixels
    context.globalCompositeOperation = "destination-in";
    context.drawImage(image.source, rect.x, rect.y, rect.width, rect.height);
  }
}
