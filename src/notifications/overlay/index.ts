// The in-game notification overlay: the banner stack of a layer and what it covers.
export { bannerSlotsOf, dialogsOf, MAX_STACKED_BANNERS, type BannerSlot } from "./banner-slots";
export { BannerSizeReporter } from "./BannerSizeReporter";
export { NotificationBanner, type NotificationBannerProps } from "./NotificationBanner";
export {
  NotificationOverlay,
  withoutNotification,
  type NotificationOverlaySource,
} from "./NotificationOverlay";
export type { NotificationView } from "./notification-view";
export { OverlayExtent, overlayExtentOf, type OverlayExtentInputs } from "./overlay-extent";
export { BannerSlideAnimation, TOAST_ANIMATION_MS } from "./BannerSlideAnimation";
export { NotificationLinkRecognizers } from "./notification-link-recognizers";
