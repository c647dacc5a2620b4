import { assetPath } from "../../foundation/asset-path";

/** The module's own vector icons, each shipped as "icons/" + name + ".si" (an SVG document). */
export const ICON_ASSET_NAMES = [
  "qmid_icon_text_medium_grey",
  "mute_icon",
  "qmid_icon_black",
  "cancel_black_l",
  "qmid_logo_white",
  "scan_qr",
  "search_by_id",
  "settings_icon",
  "grabber",
  "close",
  "account_protection_not_active",
  "account_protection_active",
  "switch_qmid",
  "open_arrow_blue",
  "external_links",
  "log_out",
  "info",
  "back_arrow_black",
  "qr_reader",
  "illustration_age_backfill_complete",
  "illustration_register_email",
  "illustration_verify",
  "illustration_age_backfill",
  "refresh",
  "illustration_login",
  "player_id_photo",
  "tab_icon_sword_unselected",
  "tab_icon_star_unselected",
  "tab_icon_sword",
  "tab_icon_star",
  "tab_icon_red_face_unselected",
  "tab_icon_blue_face_unselected",
  "tab_icon_red_face",
  "tab_icon_blue_face",
  "reward_card_shadow",
  "reward_card_id_unselected",
  "reward_card_unselected",
  "reward_card_id",
  "reward_card",
  "rewards_card_background",
  "create_qmid",
  "log_in_to_qmid",
  "invite_in_game_friends_red",
  "invite_in_game_friends_red2",
  "share_invite",
  "illustration_change_email",
  "illustration_change_email_confirmed",
  "illustration_register_start",
  "illustration_enable_account_protection_confirmed",
  "illustration_enable_account_protection",
  "magnifying_glass",
  "qmid_logo_black",
  "progress_indicator_face_alternative",
  "progress_indicator_face",
  "progress_indicator_id",
  "progress_indicator_star",
  "eye_closed",
  "eye_open",
  "cancel_white_l",
  "back_arrow_white",
  "rays_of_happiness",
  "tab_icon_gear_unselected",
  "tab_icon_id_unselected",
  "tab_icon_gear",
  "tab_icon_id",
  "edit",
  "qmid_icon_white",
  "check_sign",
  "open_arrow_black",
  "tab_icons_shadow",
  "profile_image_fallback",
  "progress_bar_placeholder",
  "validation_check",
  "create_plus",
  "connect",
  "stranger",
  "friends",
  "request_received",
  "request_sent",
  "quillmark_logo_black",
] as const;

export type IconAssetName = (typeof ICON_ASSET_NAMES)[number];

/**
 * The registry of the module's vector icons for one way of running: each entry is the asset path
 * of its ".si" file, made on first use (under the host's package prefix inside the host).
 */
export class IconAssets {
  private readonly paths = new Map<IconAssetName, string>();

  /** @param packageName the module's package name inside the host; null outside it. */
  constructor(readonly packageName: string | null) {}

  path(name: IconAssetName): string {
    let path = this.paths.get(name);
    if (path === undefined) {
      path = assetPath(`icons/${name}.si`, this.packageName);
      this.paths.set(name, path);
    }
    return path;
  }
}
