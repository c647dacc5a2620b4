import { useMemo, type CSSProperties } from "react";
import { offscreenRasterSurface } from "../../platform/images";
import { GameRenderedImageLoader, hostRenderService } from "../../services";
import { GameImageLoaderContext } from "../../ui_kit";
import type { QmidMessageChannel } from "../../host_bridge";
import type { SocialServices } from "../services";
import { SocialMainViewHost } from "./SocialMainViewHost";
import { DeveloperMenuLayer } from "./DeveloperMenuLayer";
import { IdMainViewHost } from "./IdMainViewHost";
import { LayerVisibilityGate } from "./LayerVisibilityGate";
import type { QuillmarkIdImpl } from "./quillmark-id-impl";

const stack: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/** The social layer's app; its screens arrive with the social main view. */
function SocialAppRoot(props: { channel: QmidMessageChannel; socialServices: SocialServices | null }) {
  // pictures the game draws are asked of the host through the bridge, once per source and size
  const gameImages = useMemo(
    () => new GameRenderedImageLoader(hostRenderService(props.channel), offscreenRasterSurface),
    [props.channel],
  );
  return (
    <GameImageLoaderContext.Provider value={gameImages}>
      <div data-testid="social-app" aria-label="Quillmark Social">
        {props.socialServices ? <SocialMainViewHost services={props.socialServices} /> : null}
      </div>
    </GameImageLoaderContext.Provider>
  );
}

/** The account layer's app: the presented ID main view. */
function QmidApp(_props: { quillmarkId: QuillmarkIdImpl }) {
  return (
    <div data-testid="id-app" aria-label="Quillmark ID">
      <IdMainViewHost />
    </div>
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
}) {
  const { quillmarkId, channel } = props;
  return (
    <div data-testid="module-root" style={stack}>
      <LayerVisibilityGate visibility={channel.socialWindowVisibility} testId="social-layer">
        <SocialAppRoot channel={channel} socialServices={props.socialServices ?? null} />
      </LayerVisibilityGate>
      <LayerVisibilityGate visibility={channel.idWindowVisibility} testId="id-layer">
        {quillmarkId.scopeChild(<QmidApp quillmarkId={quillmarkId} />)}
        {quillmarkId.developerMenu ? (
          <DeveloperMenuLayer channel={channel} menu={quillmarkId.developerMenu} />
        ) : null}
      </LayerVisibilityGate>
    </div>
  );
}
