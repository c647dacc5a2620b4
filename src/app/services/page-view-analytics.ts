import type { EntryMode } from "../../account/social_session";

/** Where an account page's view is recorded when it is pushed. */
export interface PageViewAnalytics {
  /** A screen view of the page's name. */
  trackView(name: string): void;
  /** The account switcher's own "viewed" event, which takes the place of its screen view. */
  trackAccountSwitcherViewed(entryMode: EntryMode): void;
}

/** Records nothing: pages outside a main view that reports. */
export const NO_PAGE_VIEW_ANALYTICS: PageViewAnalytics = {
  trackView: () => {},
  trackAccountSwitcherViewed: () => {},
};
