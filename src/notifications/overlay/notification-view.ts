import type { ReactNode } from "react";
import type { NotificationBannerHandle } from "../../skins";

/** What a notification shows as a banner and how long it stays. */
export interface NotificationView {
  readonly content: ReactNode;
  readonly displayDurationMs: number;
  /** Called once the banner first stands at the front (social layer). */
  readonly onShown?: (banner: NotificationBannerHandle) => void;
  /** Called when the banner's time ran out or it was swiped away (social layer). */
  readonly onDismiss?: (banner: NotificationBannerHandle) => void;
}
