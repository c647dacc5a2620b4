import { Layout, type BoxConstraints, type SizeOnly } from "../../ui_kit";

/** The least height of a card's buttons. */
export const NOTIFICATION_BUTTON_MIN_HEIGHT = 30;

/**
 * The size of a notification card's buttons: 86 to 128 wide on a landscape phone, exactly 76
 * on another small screen, 86 to 92 elsewhere; at least 30 high.
 */
export function notificationButtonConstraints(m: SizeOnly): BoxConstraints {
  const [minWidth, maxWidth] = Layout.isLandscapePhone(m)
    ? [86, 128]
    : Layout.isSmallScreen(m)
      ? [76, 76]
      : [86, 92];
  return { minWidth, maxWidth, minHeight: NOTIFICATION_BUTTON_MIN_HEIGHT, maxHeight: Infinity };
}
