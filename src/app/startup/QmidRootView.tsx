import { useEffect, useMemo, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from "react";
import {
  BrowserScreenMetricsSource,
  ScreenMetricsProvider,
  useScreenMetrics,
  type ScreenMetricsSource,
} from "../../platform/media";
import type { ProviderContainer } from "../../platform/providers";
import { PointerRouter, PointerRouterProvider } from "../../platform/pointer";
import { accountIconSourceOf, imageServicesProvider, moduleFileStoragesProvider, remoteImageLoaderOf } from "../../services";
import { AccountIconSourceScope, type RemoteImageLoader } from "../../ui_kit";
import { useLoadedModule } from "../../platform/modules";
import type { QmidMessageChannel } from "../../host_bridge";
import type { CachedRequests } from "../../services/cache";
import type { SocialServices } from "../services";
import {
  IdMainViewHost,
  LoadedIdNotificationOverlay,
  QmidApp,
  type SocialScaleRule,
  type StringsSources,
} from "../views";
import { socialLayerApp } from "./lazy-layers";
import { browserStringsSources } from "./browser-strings-sources";
import type { Theme } from "../../foundation/theme";
import { DeveloperMenuLayer } from "./DeveloperMenuLayer";
import { LayerVisibilityGate } from "./LayerVisibilityGate";
import type { QuillmarkIdImpl } from "./quillmark-id-impl";
import type { StickerFrameCache } from "../../social/chat/screens/stickers";

const stack: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/**
 * The social layer: the bridge answers the host's social calls from the start; the layer's
 * views load once it first shows (or when the idle prefetch brings them earlier).
 */
function SocialLayer(props: {
  channel: QmidMessageChannel;
  socialServices: SocialServices | null;
  requests: CachedRequests | null;
  remoteImages: RemoteImageLoader | null;
  scaleRule?: (look: Theme) => SocialScaleRule;
  stickerFrames?: StickerFrameCache;
}) {
  const { socialServices, channel } = props;
  // the same bridge again changes nothing, so the layer's app attaching it later is harmless
  useEffect(() => {
    socialServices?.attachBridge(channel);
  }, [socialServices, channel]);
  const shown = useSyncExternalStore(
    (onChange) => {
      const subscription = channel.socialWindowVisibility.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => channel.socialWindowVisibility.valueOrUndefined?.visible === true,
  );
  const layer = useLoadedModule(socialLayerApp, shown && socialServices !== null);
  return layer === null ? null : <layer.SocialLayerApp {...props} />;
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
  const [stringsSources] = useState(
    () =>
      props.stringsSources ??
      browserStringsSources(
        quillmarkId.hasContainer ? quillmarkId.container.read(moduleFileStoragesProvider).localizations : undefined,
      ),
  );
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
                <QmidApp
                  mainView={<IdMainViewHost />}
                  notificationOverlay={<LoadedIdNotificationOverlay />}
                  stringsSources={stringsSources}
                />,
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
