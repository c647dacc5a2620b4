import { useMemo } from "react";
import { offscreenRasterSurface } from "../../platform/images";
import { GameRenderedImageLoader, hostRenderService } from "../../services";
import { GameImageLoaderContext, type RemoteImageLoader } from "../../ui_kit";
import type { QmidMessageChannel } from "../../host_bridge";
import type { CachedRequests } from "../../services/cache";
import type { SocialServices } from "../services";
import {
  GameContentRoot,
  ToastLayer,
  SocialAppRoot,
  SocialMainViewHost,
  SocialNotificationOverlay,
  type SocialScaleRule,
} from "../views";
import type { Theme } from "../../foundation/theme";
import type { StickerFrameCache } from "../../social/chat/screens/stickers";

// Loaded lazily (see lazy-layers.ts): the social layer's views are code the module needs only
// once the layer first shows.

/**
 * The social layer: its app once the social services exist, with the game's pictures from the
 * host and the look's game content downloaded through the module's shared request cache.
 */
export function SocialLayerApp(props: {
  channel: QmidMessageChannel;
  socialServices: SocialServices | null;
  requests: CachedRequests | null;
  remoteImages: RemoteImageLoader | null;
  scaleRule?: (look: Theme) => SocialScaleRule;
  stickerFrames?: StickerFrameCache;
}) {
  // pictures the game draws are asked of the host through the bridge, once per source and size
  const gameImages = useMemo(
    () => new GameRenderedImageLoader(hostRenderService(props.channel), offscreenRasterSurface),
    [props.channel],
  );
  const { socialServices, requests } = props;
  const app = socialServices ? (
    <SocialAppRoot
      services={socialServices}
      channel={props.channel}
      mainView={<SocialMainViewHost services={socialServices} />}
      notificationOverlay={<SocialNotificationOverlay services={socialServices} />}
      noticeLayer={<ToastLayer services={socialServices} />}
      {...(props.scaleRule ? { scaleRule: props.scaleRule } : {})}
      {...(props.stickerFrames ? { stickerFrames: props.stickerFrames } : {})}
    />
  ) : null;
  return (
    <GameImageLoaderContext.Provider value={gameImages}>
      {socialServices && requests ? (
        <GameContentRoot
          services={socialServices}
          requests={requests}
          remoteImages={props.remoteImages}
          {...(props.stickerFrames ? { stickerFrames: props.stickerFrames } : {})}
        >
          {app}
        </GameContentRoot>
      ) : (
        app
      )}
    </GameImageLoaderContext.Provider>
  );
}
