import { useMemo } from "react";
import { useRead, useWatch } from "../../../platform/providers";
import {
  imageDiskCacheEnabledProvider,
  imageServicesProvider,
  manifestImageProvider,
  ModuleImageView,
} from "../../../services/images";

/** The side of a page's own back or close picture. */
const SIDE = 40;

/**
 * A page's own back or close picture, in place of the button's icon: through the disk image
 * cache when "imageDiskCache" is on, else through the in-memory one.
 */
export function TopBarButtonImage(props: { readonly url: string }) {
  const useDiskCache = useWatch(imageDiskCacheEnabledProvider);
  const services = useRead(imageServicesProvider);
  const provider = useMemo(() => manifestImageProvider(props.url, useDiskCache), [props.url, useDiskCache]);
  return (
    <span data-top-bar-image="" style={{ display: "block", width: SIDE, height: SIDE }}>
      <ModuleImageView provider={provider} services={services} width={SIDE} height={SIDE} fit="contain" />
    </span>
  );
}
