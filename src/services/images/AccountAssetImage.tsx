import { useState, type CSSProperties } from "react";
import { PainterHost } from "../../platform/painting";
import { useRead } from "../../platform/providers";
import { fadeInImageFrame } from "../../ui_kit";
import { imageServicesProvider } from "./account-images";
import { DiskCachedImage } from "./DiskCachedImage";
import type { ModuleImageProvider } from "./image-providers";
import type { ImageServices } from "./image-services";
import { paintFitted, type ImageFit } from "./ModuleImageView";
import { useModuleImage } from "./use-module-image";

export interface AccountAssetImageProps {
  /** The asset's file name ("AppIcon_" + game + ".png", "tutorial_3.png" …). */
  readonly name: string;
  /** Tried after `name`, in order, in the account manifest. */
  readonly fallbackNames?: readonly string[];
  readonly width?: number | null;
  readonly height?: number | null;
  readonly fit?: ImageFit | null;
}

function emptyBoxStyle(width: number | null, height: number | null): CSSProperties {
  return { display: "block", ...(width !== null ? { width } : {}), ...(height !== null ? { height } : {}) };
}

function AccountPicture(props: {
  provider: ModuleImageProvider;
  services: ImageServices;
  width: number | null;
  height: number | null;
  fit: ImageFit;
}) {
  const { provider, services, width, height } = props;
  // decided once per picture: one already in memory shows at once, without a fade
  const [wasSynchronouslyLoaded] = useState(() => services.memory.peek(provider) !== undefined);
  const state = useModuleImage(provider, services);
  const empty = <div data-account-asset="empty" style={emptyBoxStyle(width, height)} />;
  if (state.status === "error") return empty;
  if (state.status === "loading") return fadeInImageFrame(empty, null, wasSynchronouslyLoaded);
  const { image } = state;
  const scale = provider.scale;
  const natural = { width: image.width / scale, height: image.height / scale };
  const w = width ?? (height !== null ? (natural.width * height) / natural.height : natural.width);
  const h = height ?? (width !== null ? (natural.height * width) / natural.width : natural.height);
  return fadeInImageFrame(
    <PainterHost
      width={w}
      height={h}
      style={{ display: "block", width: w, height: h }}
      paint={(context, size) => paintFitted(context, image, size, props.fit, scale)}
    />,
    0,
    wasSynchronouslyLoaded,
  );
}

/**
 * A named picture of the account side's asset store: the first of `name` and `fallbackNames`
 * that the account manifest lists, else the module's own "images/" + `name`. An empty box of
 * the given size while it is looked up and when it cannot be had; a picture that was not in
 * memory fades in.
 */
export function AccountAssetImage(props: AccountAssetImageProps) {
  const services = useRead(imageServicesProvider);
  const width = props.width ?? null;
  const height = props.height ?? null;
  return (
    <DiskCachedImage
      name={props.name}
      names={props.fallbackNames ?? []}
      builder={(provider) =>
        provider === null ? (
          <div data-account-asset="empty" style={emptyBoxStyle(width, height)} />
        ) : (
          <AccountPicture
            key={String(provider)}
            provider={provider}
            services={services}
            width={width}
            height={height}
            fit={props.fit ?? "contain"}
          />
        )
      }
    />
  );
}
