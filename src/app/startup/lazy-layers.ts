import { LazyModule, type Prefetchable } from "../../platform/modules";
import { idleDescriptorBuilds } from "../../platform/protobuf";
import { lazyScreens } from "../views";

// The layers' views load when first shown, or earlier when the start-up prefetches them while
// the game is idle; the first load holds what the module needs before any view opens. Each
// holds one dynamic import, which the runtime keeps for the page's life in any case.

/** The UI framework's renderer and the root it attaches the views to, loaded at start-up. */
export const rootViewRenderer = new LazyModule("root view", () => import("./attach-root-view"));

/**
 * The social services' set-up (the facade, its sessions, stores and transports), made once the
 * host has heard "initComplete"; the host's calls wait for it.
 */
export const socialServicesSetUp = new LazyModule(
  "social services",
  () => import("./browser-social-services"),
);

/** The social layer's app: its root, overlays, notices and main view host. */
export const socialLayerApp = new LazyModule("social layer", () => import("./SocialLayerApp"));

/** The developer menu of staging builds. */
export const developerMenu = new LazyModule(
  "developer menu",
  () => import("../../services/debug/DeveloperMenu"),
);

/**
 * What the start-up prefetches while the game is idle, most needed first: the social layer,
 * the descriptors of the generated code that start-up did not read, then the lazy screens.
 */
export const prefetchedAtIdle = (): readonly Prefetchable[] => [
  socialLayerApp,
  ...idleDescriptorBuilds(),
  ...lazyScreens,
];
