import { useMemo, type ReactNode } from "react";
import type { DecodedImage } from "../../platform/images";
import { useScreenMetrics } from "../../platform/media";
import { useProviderContainer, type ProviderContainer } from "../../platform/providers";
import { AccountIconSourceScope, type AccountIconSource } from "../../ui_kit";
import {
  imageAssetUrlProvider,
  imageDiskCacheEnabledProvider,
  imageServicesProvider,
} from "./account-images";
import { ImageAssetKey } from "./image-request";
import { accountAssetProvider } from "./resolve-image";

/**
 * The account QR code's icon through the account asset loader: the copy the account manifest
 * lists for the screen's pixel ratio, else the module's own; a failed lookup falls back too.
 */
export function accountIconSourceOf(
  container: ProviderContainer,
  devicePixelRatio: number,
): AccountIconSource {
  return {
    async load(name: string): Promise<DecodedImage> {
      const services = container.read(imageServicesProvider);
      const url = await container
        .read(imageAssetUrlProvider(new ImageAssetKey([name], devicePixelRatio)).future)
        .catch(() => null);
      const useDiskCache = container.read(imageDiskCacheEnabledProvider);
      return accountAssetProvider(url, name, useDiskCache, services).resolve(services);
    },
  };
}

/** Gives the views below (the account QR code) their icon from the account asset loader. */
export function AccountIconFromAssets(props: { readonly children?: ReactNode }) {
  const container = useProviderContainer();
  const { devicePixelRatio } = useScreenMetrics();
  const source = useMemo(
    () => accountIconSourceOf(container, devicePixelRatio),
    [container, devicePixelRatio],
  );
  return <AccountIconSourceScope.Provider value={source}>{props.children}</AccountIconSourceScope.Provider>;
}
