import type { ReactNode } from "react";
import { RemoteAssetKind } from "../../services/images";
import { useContentBundle, useCurrentLook, useThemedAssetsIfAny } from "../../skins";
import { buildRemoteGameImage, useScreenMetrics } from "../../ui_kit";

/**
 * A picture of the look's "GameImages" folder at the screen's scale, contained in its box; an
 * empty box of that size while there is no content bundle or when the picture fails.
 */
export function RemoteGameImage(props: { name: string; width: number; height: number }): ReactNode {
  const assets = useThemedAssetsIfAny();
  return assets === null ? (
    <div data-tamba-game-image={props.name} style={{ width: props.width, height: props.height }} />
  ) : (
    <BundleImage {...props} assets={assets} />
  );
}

function BundleImage(props: {
  name: string;
  width: number;
  height: number;
  assets: NonNullable<ReturnType<typeof useThemedAssetsIfAny>>;
}): ReactNode {
  const look = useCurrentLook(props.assets.holder);
  const bundle = useContentBundle(props.assets.bundles, look);
  const { devicePixelRatio } = useScreenMetrics();
  const kind = RemoteAssetKind.gameImages;
  const scale = kind.scaleFor(devicePixelRatio);
  const asset =
    bundle === null || look === null
      ? null
      : {
          url: `${bundle.baseUrl}/${look.name}/${kind.folder}/${scale}x/${props.name}.webp`,
          hash: bundle.cacheKey,
          scale,
        };
  return (
    <div
      data-tamba-game-image={props.name}
      style={{ width: props.width, height: props.height, flex: "none", display: "flex" }}
    >
      {buildRemoteGameImage(asset, props.width, props.height)}
    </div>
  );
}
