import { useMemo, useState, type CSSProperties, type ReactNode } from "react";
import { offscreenRasterSurface } from "../../platform/images";
import {
  BrowserScreenMetricsSource,
  ScreenMetricsProvider,
  useScreenMetrics,
  type ScreenMetricsSource,
} from "../../platform/media";
import type { ProviderContainer } from "../../platform/providers";
import { PointerRouter, PointerRouterProvider } from "../../platform/pointer";
import {
  GameRenderedImageLoader,
  accountIconSourceOf,
  hostRenderService,
  imageServicesProvider,
  remoteImageLoaderOf,
} from "../../services";
import { AccountIconSourceScope, GameImageLoaderContext, type RemoteImageLoader } from "../../ui_kit";
import type { QmidMessageChannel } from "../../host_bridge";
import type { CachedRequests } from "../../services/cache";
import type { SocialServices } from "../services";
import {
  GameContentRoot,
  IdMainViewHost,
  NoticeLayer,
  NotificationOverlay,
  QmidApp,
  SocialAppRoot,
  SocialMainViewHost,
  type SocialScaleRule,
  type StringsSources,
} from "../views";
import { browserStringsSources } from "./browser-strings-sources";
import type { Theme } from "../../foundation/theme";
import { DeveloperMenuLayer } from "./DeveloperMenuLayer";
import { LayerVisibilityGate } from "./LayerVisibilityGate";
import type { QuillmarkIdImpl } from "./quillmark-id-impl";
import type { StickerFrameCache } from "../../social/chat/screens/stickers";

const stack: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/**
 * The social layer: its app once the social services exist, with the game's pictures from the
 * host and the look's game content downloaded through the module's shared request cache.
 */
function SocialLayer(props: {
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
      notificationOverlay={<NotificationOverlay services={socialServices} />}
      noticeLayer={<NoticeLayer services={socialServices} />}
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

/**
 * The account QR code's icon for both layers (the social share dialogs draw it too), from the
 * account container's asset loader once the container is built.
 */
function AccountIcons(props: { container: ProviderContainer | null; children?: ReactNode }) {
  const { devicePixelRatio } = useScreenMetrics();
  const source = useMemo(
    () => (props.container === null ? null : accountIconSourceOf(props.container, devicePixelRatio)),
    [props.container, devicePixelRatio],
  );
  if (source === null) return <>{props.children}</>;
  return <AccountIconSourceScope.Provider value={source}>{props.children}</AccountIconSourceScope.Provider>;
}

/**
 * The module's root: the social layer under the ID layer, each shown only while its
 * visibility says so. Only the ID layer lies under the account container's scope.
 */
export function QmidRootView(props: {
  quillmarkId: QuillmarkIdImpl;
  channel: QmidMessageChannel;
  socialServices?: SocialServices | null;
  /** The window's metrics; the page's by default. */
  metrics?: ScreenMetricsSource;
  scaleRule?: (look: Theme) => SocialScaleRule;
  /** Where the account texts load from; the page's bundled file and the browser's store by default. */
  stringsSources?: StringsSources;
  /** The process's decoded sticker frames, emptied when the social layer is torn down. */
  stickerFrames?: StickerFrameCache;
}) {
  const { quillmarkId, channel } = props;
  const [stringsSources] = useState(() => props.stringsSources ?? browserStringsSources());
  const [browserMetrics] = useState(() => (props.metrics ? null : new BrowserScreenMetricsSource()));
  const metrics = props.metrics ?? browserMetrics!;
  // one router for both layers' region boxes, so each knows where the other takes touches
  const [router] = useState(() => new PointerRouter());
  // the module's one request cache, from the account container once it is built
  const images = quillmarkId.hasContainer ? quillmarkId.container.read(imageServicesProvider) : null;
  const requests = images?.requests ?? null;
  // the social layer's remote pictures (emote previews) through the same disk cache
  const remoteImages = useMemo(() => (images === null ? null : remoteImageLoaderOf(images)), [images]);
  return (
    <ScreenMetricsProvider source={metrics}>
      <PointerRouterProvider router={router}>
        <AccountIcons container={quillmarkId.hasContainer ? quillmarkId.container : null}>
          <div data-testid="module-root" style={stack}>
            <LayerVisibilityGate visibility={channel.socialWindowVisibility} testId="social-layer">
              <SocialLayer
                channel={channel}
                socialServices={props.socialServices ?? null}
                requests={requests}
                remoteImages={remoteImages}
                {...(props.scaleRule ? { scaleRule: props.scaleRule } : {})}
                {...(props.stickerFrames ? { stickerFrames: props.stickerFrames } : {})}
              />
            </LayerVisibilityGate>
            <LayerVisibilityGate visibility={channel.idWindowVisibility} testId="id-layer">
              {quillmarkId.scopeChild(
                <QmidApp mainView={<IdMainViewHost />} stringsSources={stringsSources} />,
              )}
              {quillmarkId.developerMenu ? (
                <DeveloperMenuLayer channel={channel} menu={quillmarkId.developerMenu} />
              ) : null}
            </LayerVisibilityGate>
          </div>
        </AccountIcons>
      </PointerRouterProvider>
    </ScreenMetricsProvider>
  );
}
