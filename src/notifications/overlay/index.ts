// The in-game notification overlay: the banner stack of a layer and what it covers.
export { BannerDismissTimer } from "./banner-dismiss-timer";
export { bannerSlotsOf, dialogsOf, MAX_STACKED_BANNERS, type BannerSlot } from "./banner-slots";
export { BannerSizeReporter } from "./BannerSizeReporter";
export {
  NotificationBanner,
  BANNER_FADE_IN_MS,
  BANNER_FADE_OUT_MS,
  BANNER_SLIDE_MS,
  HIDDEN_BANNER_POSITION,
  type NotificationBannerProps,
} from "./NotificationBanner";
export {
  NotificationOverlay,
  withoutNotification,
  type NotificationOverlaySource,
} from "./NotificationOverlay";
export type { NotificationView } from "./notification-view";
export {
  OverlayExtent,
  overlayExtentOf,
  BANNER_STACK_STEP,
  type OverlayExtentInputs,
} from "./overlay-extent";
export { BannerSlideAnimation, TOAST_ANIMATION_MS } from "./BannerSlideAnimation";
export { NotificationLinkRecognizers } from "./notification-link-recognizers";
