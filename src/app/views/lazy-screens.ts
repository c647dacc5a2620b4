import { LazyModule, type Prefetchable } from "../../platform/modules";

// The screens behind the layers' first views load when first opened (or earlier, when the
// start-up prefetches them while the game is idle), so the first load holds only what the
// module needs before any view opens. Each holds one dynamic import, which the runtime keeps
// for the page's life in any case.

/** The social main view's page screens (friends, chat, groups, teams, sharing). */
export const socialScreens = new LazyModule(
  "social screens",
  () => import("./social/chat/social-page-contents"),
);

/** The ID main view and its account pages (the account home, the account switcher). */
export const accountScreens = new LazyModule("account screens", () => import("./account/account-screens"));

/** The restricted-feature flows: their coordinator, panel, web-view pages and dialogs. */
export const restrictedFeatureFlows = new LazyModule(
  "restricted-feature flows",
  () => import("./account/restricted/restricted-feature-runtime"),
);

/** The purchases popup a shown purchase opens over the game. */
export const purchasesPopup = new LazyModule(
  "purchases popup",
  () => import("./account/purchases/purchases-popup-page"),
);

/** Every lazily loaded part of the layers, in the order the start-up prefetches them. */
export const lazyScreens: readonly Prefetchable[] = [
  accountScreens,
  socialScreens,
  restrictedFeatureFlows,
  purchasesPopup,
];
