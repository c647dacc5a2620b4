import { Layout, type SizeOnly } from "../../../ui_kit";

/** The own avatar's side in the profile head's flexible area, with the room above and below it. */
export function profileHeadAvatarGeometry(
  width: number,
  height: number,
): { readonly side: number; readonly above: number; readonly below: number } {
  const side = Math.max(0, Math.min(0.6 * width, height));
  const above = Math.max(0, (height - side) / 6);
  return { side, above, below: Math.min(10, Math.max(6, above)) };
}

/** The profile head's margins: centred on the row height above, 6 below. */
export function profileHeadInsets(metrics: SizeOnly): { readonly top: number; readonly bottom: number } {
  return { top: (Layout.rowHeight(metrics) - 38) / 2, bottom: 6 };
}

/** The product logo's height for the screen. */
export function productLogoHeight(metrics: SizeOnly): number {
  if (Layout.isLandscapePhone(metrics)) return Layout.isSmallScreen(metrics) ? 28 : 36;
  if (Layout.isLargeScreen(metrics)) return 48;
  return Layout.isSmallScreen(metrics) ? 36 : 40;
}

/** The logo block's subtitle key: the young player's own text for a young player. */
export function logoSubtitleKey(youngPlayer: boolean): string {
  return youngPlayer ? "young_player_logo_subtitle" : "logo_subtitle";
}

/** A responsive card's width as a share of its base width. */
export function responsiveCardFactor(metrics: SizeOnly, flag: boolean): number {
  if (Layout.isPhoneOrTablet(metrics)) return flag ? 25 / 31 : 25 / 34;
  return 128 / 179;
}

/** The least height of the content under a purchase entry's picture: the picture is at most W × 35 / 64. */
export function purchaseEntryContentMinHeight(width: number, height: number): number {
  return Math.max(0, height - (width * 35) / 64);
}
