import { useEffect, useMemo, useState, type CSSProperties, type ReactNode } from "react";
import { combineLatest, startWith, switchMap } from "rxjs";
import type { Theme } from "../../foundation/theme";
import { ThemeHolder } from "../../foundation/theme";
import { useScreenMetrics, useScreenMetricsSource } from "../../platform/media";
import { SocialLocalizationData } from "../../services/look";
import { FetchHttpClient } from "../../platform/http";
import {
  ModuleScope,
  SocialPopupHostScope,
  VectorImageCache,
  VectorImageCacheScope,
  type FontManager,
  type ModuleScopeValue,
} from "../../ui_kit";
import { socialLayerPopupRoutes, type SocialServices } from "../services";
import { FontReloadScope } from "./FontReloadScope";
import { LayerKeyboardScope } from "./LayerKeyboardScope";
import { LayerNavigator } from "./LayerNavigator";
import { ScaledView } from "./ScaledView";
import { gameSkinOf } from "../../skins";
import { adjustedScaleFor, type SocialScaleRule } from "./social-layout";
import { SocialLocalizationScope } from "./SocialLocalizationScope";
import { SocialRootScopes } from "./SocialRootScopes";
import { socialLayerPopupsOf } from "./social/social-layer-popups";
import { socialPopupHostOf } from "./social-popup-host";
import { favoritePushPromptOf } from "./social/friends/favorite-push-prompt-of";
import type { StickerFrameCache } from "../../social/chat/screens/stickers";
import type { QmidMessageChannel } from "../../host_bridge";

const fill: CSSProperties = { position: "absolute", inset: 0 };
const nothing: CSSProperties = { width: 0, height: 0, pointerEvents: "none" };

/** Without a policy from the session nothing is denied. */
const NO_DENIED_PERMISSIONS: readonly never[] = [];

export interface SocialAppRootProps {
  readonly services: SocialServices;
  /** The bridge the layer answers the host through; a new one takes the services from the old. */
  readonly channel?: QmidMessageChannel;
  readonly looks?: ThemeHolder;
  /** The current look's scale rule; the look's own by default. */
  readonly scaleRule?: (look: Theme) => SocialScaleRule;
  readonly fonts?: FontManager | null;
  readonly texts?: SocialLocalizationData;
  /** The layer's main view host, drawn in the navigator's root route. */
  readonly mainView?: ReactNode;
  /** Aligned to the top centre over the main view: the in-game notifications. */
  readonly notificationOverlay?: ReactNode;
  /** Over the navigator, the size of the layer: the notices. */
  readonly noticeLayer?: ReactNode;
  /** The decoded sticker frames, which the layer's teardown empties. */
  readonly stickerFrames?: StickerFrameCache;
}

function lookScaleRule(look: Theme): SocialScaleRule {
  const skin = gameSkinOf(look);
  return (size, orientation, devicePixelRatio) => skin.scaleFor(size, orientation, devicePixelRatio);
}

function useLook(holder: ThemeHolder): Theme | null {
  const [look, setLook] = useState<Theme | null>(() => (holder.hasLook ? holder.current : null));
  useEffect(() => {
    const subscription = holder.looks.subscribe((next) => setLook((held) => (held === next ? held : next)));
    return () => subscription.unsubscribe();
  }, [holder]);
  return look;
}

interface Placement {
  readonly mainViewRect: ModuleScopeValue["mainViewRect"];
  readonly accessPolicy: unknown;
}

function usePlacement(services: SocialServices): Placement {
  const [placement, setPlacement] = useState<Placement>(() => ({
    mainViewRect: services.mainViewBounds.value,
    accessPolicy: NO_DENIED_PERMISSIONS,
  }));
  useEffect(() => {
    const policies = services.session.pipe(
      switchMap((session) => session.runtime.accessPolicy.stream),
      startWith(null),
    );
    const subscription = combineLatest([services.mainViewBounds, policies]).subscribe(
      ([mainViewRect, policy]) =>
        setPlacement({ mainViewRect, accessPolicy: policy ?? NO_DENIED_PERMISSIONS }),
    );
    return () => subscription.unsubscribe();
  }, [services]);
  return placement;
}

/**
 * The social layer's app. It draws nothing and takes no touch until the first look has arrived;
 * then it lays the layer out at the screen divided by the look's scale, with the module scope,
 * the fonts, texts and direction, the keyboard, the popup host (also the services' dialog host)
 * and the kit's slots and themed assets around the layer's navigator.
 */
export function SocialAppRoot(props: SocialAppRootProps) {
  const looks = props.looks ?? ThemeHolder.instance;
  const look = useLook(looks);
  const { services, stickerFrames, channel } = props;
  // the same bridge again changes nothing; another one empties the earlier one's slot
  useEffect(() => {
    if (channel !== undefined) services.attachBridge(channel);
  }, [services, channel]);
  // the layer's teardown releases the running session and every decoded sticker frame
  useEffect(() => () => services.dispose(), [services]);
  useEffect(() => () => stickerFrames?.clear(), [stickerFrames]);
  return look === null ? (
    <div data-testid="social-app" aria-label="Quillmark Social" style={nothing} />
  ) : (
    <LookedSocialApp {...props} looks={looks} look={look} />
  );
}

function LookedSocialApp(props: SocialAppRootProps & { looks: ThemeHolder; look: Theme }) {
  const { services, look, looks } = props;
  const metrics = useScreenMetrics();
  const source = useScreenMetricsSource();
  const texts = props.texts ?? SocialLocalizationData.instance;
  const rule = props.scaleRule?.(look) ?? lookScaleRule(look);
  const s = adjustedScaleFor(rule, metrics);
  const placement = usePlacement(services);
  // the social layer's vector icons share one cache, which the module scope hands on too
  const [icons] = useState(() => new VectorImageCache(new FetchHttpClient()));
  const viewSize = useMemo(
    () => ({ width: metrics.size.width / s, height: metrics.size.height / s }),
    [metrics.size.width, metrics.size.height, s],
  );
  const scope = useMemo<ModuleScopeValue>(
    () => ({ viewSize, adjustedScale: s, iconsCache: icons, ...placement }),
    [viewSize, s, placement, icons],
  );
  const popupHost = useMemo(
    () => socialPopupHostOf(services, looks, texts, source),
    [services, looks, texts, source],
  );
  // the services' own dialogs show on this layer's root navigator while it is mounted
  useEffect(() => {
    services.popupHost.next(popupHost);
    return () => {
      if (services.popupHost.value === popupHost) services.popupHost.next(null);
    };
  }, [services, popupHost]);
  // the services' own popups for the host (results, errors, add friend, a link's QR code)
  useEffect(() => {
    const popups = socialLayerPopupsOf(services, looks);
    services.popups.next(popups);
    return () => {
      if (services.popups.value === popups) services.popups.next(null);
    };
  }, [services, looks]);
  // the prompt after a new favourite shows its dialogs on this layer too
  useEffect(() => {
    const prompt = favoritePushPromptOf(services);
    services.favoritePushPrompt.next(prompt);
    return () => {
      if (services.favoritePushPrompt.value === prompt) services.favoritePushPrompt.next(null);
    };
  }, [services]);
  return (
    <div data-testid="social-app" aria-label="Quillmark Social" style={fill}>
      <ModuleScope value={scope}>
        <VectorImageCacheScope cache={icons}>
          <ScaledView scale={s}>
            <div
              data-testid="social-pointer-listener"
              style={fill}
              onPointerDownCapture={(event) => services.onPointerDown(event.nativeEvent)}
            >
              <FontReloadScope fonts={props.fonts ?? null}>
                <SocialLocalizationScope data={texts}>
                  <LayerKeyboardScope>
                    <SocialPopupHostScope host={popupHost}>
                      <SocialRootScopes
                        services={services}
                        looks={looks}
                        language={texts.locale.language}
                        texts={texts}
                        fonts={props.fonts ?? null}
                      >
                        <div style={{ ...fill, color: "black" }}>
                          <LayerNavigator
                            name="social"
                            navigatorKey={services.navigatorKey}
                            popupRoutes={services.popupRoutes}
                            popups={socialLayerPopupRoutes}
                            mainView={props.mainView}
                            notificationOverlay={props.notificationOverlay}
                          />
                          {props.noticeLayer}
                        </div>
                      </SocialRootScopes>
                    </SocialPopupHostScope>
                  </LayerKeyboardScope>
                </SocialLocalizationScope>
              </FontReloadScope>
            </div>
          </ScaledView>
        </VectorImageCacheScope>
      </ModuleScope>
    </div>
  );
}
