import { useMemo, useState, type CSSProperties } from "react";
import { offscreenRasterSurface } from "../../platform/images";
import {
  BrowserScreenMetricsSource,
  ScreenMetricsProvider,
  type ScreenMetricsSource,
} from "../../platform/media";
import { PointerRouter, PointerRouterProvider } from "../../platform/pointer";
import { GameRenderedImageLoader, hostRenderService } from "../../services";
import { GameImageLoaderContext } from "../../ui_kit";
import type { QmidMessageChannel } from "../../host_bridge";
import type { SocialServices } from "../services";
import { IdMainViewHost, QmidApp, SocialAppRoot, SocialMainViewHost, type SocialScaleRule } from "../views";
import type { Theme } from "../../foundation/theme";
import { DeveloperMenuLayer } from "./DeveloperMenuLayer";
import { LayerVisibilityGate } from "./LayerVisibilityGate";
import type { QuillmarkIdImpl } from "./quillmark-id-impl";

const stack: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/** The social layer: its app once the social services exist, with the game's pictures from the host. */
function SocialLayer(props: {
  channel: QmidMessageChannel;
  socialServices: SocialServices | null;
  scaleRule?: (look: Theme) => SocialScaleRule;
}) {
  // pictures the game draws are asked of the host through the bridge, once per source and size
  const gameImages = useMemo(
    () => new GameRenderedImageLoader(hostRenderService(props.channel), offscreenRasterSurface),
    [props.channel],
  );
  const { socialServices } = props;
  return (
    <GameImageLoaderContext.Provider value={gameImages}>
      {socialServices ? (
        <SocialAppRoot
          services={socialServices}
          mainView={<SocialMainViewHost services={socialServices} />}
          {...(props.scaleRule ? { scaleRule: props.scaleRule } : {})}
        />
      ) : null}
    </GameImageLoaderContext.Provider>
  );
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
}) {
  const { quillmarkId, channel } = props;
  const [browserMetrics] = useState(() => (props.metrics ? null : new BrowserScreenMetricsSource()));
  const metrics = props.metrics ?? browserMetrics!;
  // one router for both layers' region boxes, so each knows where the other takes touches
  const [router] = useState(() => new PointerRouter());
  return (
    <ScreenMetricsProvider source={metrics}>
      <PointerRouterProvider router={router}>
        <div data-testid="module-root" style={stack}>
          <LayerVisibilityGate visibility={channel.socialWindowVisibility} testId="social-layer">
            <SocialLayer
              channel={channel}
              socialServices={props.socialServices ?? null}
              {...(props.scaleRule ? { scaleRule: props.scaleRule } : {})}
            />
          </LayerVisibilityGate>
          <LayerVisibilityGate visibility={channel.idWindowVisibility} testId="id-layer">
            {quillmarkId.scopeChild(<QmidApp mainView={<IdMainViewHost />} />)}
            {quillmarkId.developerMenu ? (
              <DeveloperMenuLayer channel={channel} menu={quillmarkId.developerMenu} />
            ) : null}
          </LayerVisibilityGate>
        </div>
      </PointerRouterProvider>
    </ScreenMetricsProvider>
  );
}
