/*
 * Draws a provider's decoded picture on a canvas, fitted into a box of the caller's size. The hook
 * reports loading, an error or a picture; the first two render plain elements, and a picture goes
 * to a canvas host whose paint callback runs the fitting and clipping.
 */
import type { CSSProperties, ReactNode } from "react";
import type { DecodedImage } from "../../platform/images";
import { PainterHost, type PaintSize } from "../../platform/painting";
import { fittedImageRect, type ImageFit } from "../../ui_kit";
import type { ModuleImageProvider } from "./image-providers";
import type { ImageServices } from "./image-services";
import { useModuleImage } from "./use-module-image";

export type { ImageFit };

/** Where the picture goes in the box for a fit, centred. */
export const fittedRect = fittedImageRect;

export function paintFitted(
  context: CanvasRenderingContext2D,
  image: DecodedImage,
  box: PaintSize,
  fit: ImageFit,
  scale = 1,
): void {
  const rect = fittedRect(image, box, fit, scale);
  context.save();
  // Starts a fresh path so the clip is this box alone; rects left from earlier drawing would
  // otherwise widen it. Save and restore keep the clip from cutting later drawing on the same
  // context.
  context.beginPath();
  context.rect(0, 0, box.width, box.height);
  context.clip();
  context.drawImage(image.source, rect.x, rect.y, rect.width, rect.height);
  context.restore();
}

export interface ModuleImageViewProps {
  readonly provider: ModuleImageProvider | null;
  readonly services: ImageServices;
  readonly width: number;
  readonly height: number;
  readonly fit?: ImageFit;
  readonly placeholder?: ReactNode;
  readonly errorBuilder?: (error: unknown) => ReactNode;
  readonly style?: CSSProperties;
}

/** A provider's picture in a box; an empty box while it loads or (unless told) on error. */
export function ModuleImageView(props: ModuleImageViewProps) {
  const state = useModuleImage(props.provider, props.services);
  const box: CSSProperties = { width: props.width, height: props.height, display: "block", ...props.style };
  // An errorBuilder that returns null or undefined also ends in the empty box, since ?? treats
  // that like a missing builder.
  if (state.status === "error") return <>{props.errorBuilder?.(state.error) ?? <div style={box} />}</>;
  if (state.status === "loading")
    return <>{props.placeholder ?? <div style={box} data-image-loading="" />}</>;
  const { image } = state;
  const scale = props.provider?.scale ?? 1;
  return (
    <PainterHost
      width={props.width}
      height={props.height}
      style={box}
      paint={(context, size) => paintFitted(context, image, size, props.fit ?? "contain", scale)}
    />
  );
}
