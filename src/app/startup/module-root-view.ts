import type { ReactNode } from "react";
import type { Root } from "react-dom/client";
import { reportErrorIfAllowed } from "../../foundation";
import type { LazyModule } from "../../platform/modules";
import type * as AttachRootView from "./attach-root-view";

/** The module's UI root: attached once the UI framework's renderer has loaded. */
export interface ModuleRootView {
  /** Settles once the views are attached (true) or never will be (false: unmounted first, or the renderer failed to load). */
  readonly attached: Promise<boolean>;
  /** Removes the views; before they are attached, they never will be. */
  unmount(): void;
}

/**
 * Attaches `view` in `element` as soon as the renderer's code has arrived. The module starts
 * without it (the bridge, the services and the host's calls need none), so the first load
 * holds no renderer; a failure to load it goes to the error gate.
 */
export function attachRootViewWhenLoaded(
  element: HTMLElement,
  view: ReactNode,
  renderer: LazyModule<typeof AttachRootView>,
): ModuleRootView {
  let root: Root | null = null;
  let unmounted = false;
  const attached = renderer.load().then(
    ({ attachRootView }) => {
      if (unmounted) return false;
      root = attachRootView(element, view);
      return true;
    },
    (error: unknown) => {
      void reportErrorIfAllowed(error, { stackTrace: error instanceof Error ? (error.stack ?? "") : "" });
      return false;
    },
  );
  return {
    attached,
    unmount() {
      unmounted = true;
      root?.unmount();
      root = null;
    },
  };
}
