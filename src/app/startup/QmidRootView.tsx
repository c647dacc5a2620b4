import type { CSSProperties } from "react";
import type { QmidMessageChannel } from "../../host_bridge";
import { DeveloperMenuLayer } from "./DeveloperMenuLayer";
import { LayerVisibilityGate } from "./LayerVisibilityGate";
import type { QuillmarkIdImpl } from "./quillmark-id-impl";

const stack: CSSProperties = { position: "absolute", inset: 0, overflow: "hidden" };

/** The social layer's app; its screens arrive with the social main view. */
function SocialAppRoot(_props: { channel: QmidMessageChannel }) {
  return <div data-testid="social-app" aria-label="Quillmark Social" />;
}

/** The account layer's app; its screens arrive with the account main view. */
function QmidApp(_props: { quillmarkId: QuillmarkIdImpl }) {
  return <div data-testid="id-app" aria-label="Quillmark ID" />;
}

/**
 * The module's root: the social layer under the ID layer, each shown only while its
 * visibility says so. Only the ID layer lies under the account container's scope.
 */
export function QmidRootView(props: { quillmarkId: QuillmarkIdImpl; channel: QmidMessageChannel }) {
  const { quillmarkId, channel } = props;
  return (
    <div data-testid="module-root" style={stack}>
      <LayerVisibilityGate visibility={channel.socialWindowVisibility} testId="social-layer">
        <SocialAppRoot channel={channel} />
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
