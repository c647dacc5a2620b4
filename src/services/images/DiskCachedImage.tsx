import type { ReactNode } from "react";
import { useScreenMetrics } from "../../platform/media";
import { useRead, useWatch } from "../../platform/providers";
import type { ModuleImageProvider } from "./image-providers";
import { ImageAssetKey } from "./image-request";
import {
  imageAssetUrlProvider,
  imageDiskCacheEnabledProvider,
  imageServicesProvider,
} from "./account-images";
import { accountAssetProvider } from "./resolve-image";

export interface DiskCachedImageProps {
  readonly name: string;
  readonly names?: readonly string[];
  /** Gets the provider of the picture, or null while its URL is still being looked up. */
  readonly builder: (provider: ModuleImageProvider | null) => ReactNode;
}

/**
 * A manifest image by name (the further names are tried after it): the disk-cached provider
 * when "imageDiskCache" is on, else the plain network one; the module's own asset image when the
 * manifest lists none of the names or the lookup failed.
 */
export function DiskCachedImage(props: DiskCachedImageProps) {
  const { devicePixelRatio } = useScreenMetrics();
  const names = [props.name, ...(props.names ?? [])];
  const url = useWatch(imageAssetUrlProvider(new ImageAssetKey(names, devicePixelRatio)));
  const useDiskCache = useWatch(imageDiskCacheEnabledProvider);
  const services = useRead(imageServicesProvider);
  if (url.status === "loading") return <>{props.builder(null)}</>;
  const listed = url.status === "data" ? url.value : null;
  return <>{props.builder(accountAssetProvider(listed, props.name, useDiskCache, services))}</>;
}
