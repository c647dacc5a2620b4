import type { ReactNode } from "react";
import type { HostTextureProps } from "../../src/platform/media";

/**
 * The harness game's camera picture: a gradient with an arrow pointing to the picture's own
 * top, so the turn applied for the sensor's rotation shows.
 */
export function CameraTestPattern(props: HostTextureProps): ReactNode {
  return (
    <div
      data-host-texture={props.textureId}
      style={{
        width: props.width,
        height: props.height,
        background: "linear-gradient(#5b8def, #1b3a6b)",
        color: "white",
        fontSize: 64,
        display: "grid",
        placeItems: "center",
      }}
    >
      ↑
    </div>
  );
}
