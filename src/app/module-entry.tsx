import type { CSSProperties } from "react";
import { createRoot } from "react-dom/client";
import type { HostTransport } from "../platform/host";

const PLATFORM_CHANNEL = "quillmark/platform";

export interface MountedModule {
  /** Removes the module's views and stops answering the host. */
  unmount(): void;
}

const fill: CSSProperties = { position: "absolute", inset: 0 };

/** The module's root: the social layer under the ID layer, both hidden until the host shows them. */
function ModuleRoot() {
  return (
    <div data-testid="module-root" style={fill}>
      <div data-testid="social-layer" style={{ ...fill, display: "none" }} />
      <div data-testid="id-layer" style={{ ...fill, display: "none" }} />
    </div>
  );
}

/** Starts the module in `element`, talking to the host over `transport`. */
export function mountModule(element: HTMLElement, transport: HostTransport): MountedModule {
  const platform = transport.channel(PLATFORM_CHANNEL);
  platform.setHandler((method, arg) => {
    console.info(`module: host call ${PLATFORM_CHANNEL} ${method}`, arg);
    return null;
  });
  const root = createRoot(element);
  root.render(<ModuleRoot />);
  return {
    unmount() {
      platform.setHandler(null);
      root.unmount();
    },
  };
}
