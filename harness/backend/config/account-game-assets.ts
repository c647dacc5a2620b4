import { solidPng } from "../../../src/services/testing/png-image-decoder";

/**
 * The game pages' pictures on the stand-in's account manifest (size at 1x and colour): the
 * season pass pictures per tier, the pass banner's background and logo, the game card's logo,
 * the score icons and the trophies of the stand-in's "trophies" table.
 */
export const ACCOUNT_GAME_IMAGES: Readonly<Record<string, readonly [number, number, number]>> = {
  "pass_tamba.png": [64, 64, 0xffd4a017],
  "pass_tamba_basic.png": [64, 64, 0xff8bc34a],
  "pass_tamba_premium.png": [64, 64, 0xff9c27b0],
  "pass_tamba_all.png": [64, 64, 0xffff9800],
  // the season pass the stand-in's pushed donation gives: the received dialog names it by the
  // item's tier, the games tab's donation row by the tier in lower case
  "pass_harness_BASIC.png": [64, 64, 0xff8bc34a],
  "pass_harness_basic.png": [64, 64, 0xff8bc34a],
  "gp_head_bg_tamba.png": [390, 160, 0xff2b4c7e],
  "gp_head_small_logo_tamba.png": [120, 60, 0xfff2c14e],
  "logo_small_tamba.png": [90, 90, 0xffe5533d],
  "score_icon_tamba.png": [22, 22, 0xfff5c518],
  "score_icon_vondo.png": [22, 22, 0xff3d7be5],
  "score_icon_wicta.png": [22, 22, 0xff2fbf71],
  "trophy_bronze.png": [22, 22, 0xffcd7f32],
  "trophy_gold.png": [22, 22, 0xffffd700],
};

/** Draws one listed game picture at the scale, or null for another name. */
export function accountGameImage(name: string, scale: number): Buffer | null {
  const entry = ACCOUNT_GAME_IMAGES[name];
  if (entry === undefined) return null;
  const [width, height, colour] = entry;
  return Buffer.from(solidPng(Math.round(width * scale), Math.round(height * scale), colour));
}

/**
 * The account texts the packaged English file leaves to the games: their names, the level
 * lines and the pass texts. Served as the manifest's English translation.
 */
export const ACCOUNT_GAME_TEXTS: Readonly<Record<string, string>> = {
  game_name_tamba: "Tamba",
  game_name_vondo: "Vondo",
  game_name_wicta: "Wicta",
  game_name_ambelore: "Ambelore",
  game_name_orvin: "Orvin",
  account_game_description_tamba: "Build your tribe and race the seasons.",
  account_game_description_vondo: "Lead your army across the islands.",
  player_level_info_tamba: "Level [1]",
  player_level_info_full_tamba: "Level [1] in Tamba",
  switch_player_level_info_tamba: "Lv [1]",
  player_level_info_vondo: "Town hall [1]",
  player_level_info_full_vondo: "Town hall level [1]",
  switch_player_level_info_vondo: "TH [1]",
  account_game_pass_inventory_header_tamba: "Season passes",
  account_game_passes_tamba_basic: "Basic season pass",
  account_game_passes_inventory_full_tamba_basic: "Your basic passes are full",
  account_game_non_donatable_tamba_basic: "Basic passes cannot be given",
  account_game_passes_tamba_premium: "Premium season pass",
  account_game_passes_inventory_full_tamba_premium: "Your premium passes are full",
  account_game_non_donatable_tamba_premium: "Premium passes cannot be given",
  account_game_donate_tamba: "Give a pass to a friend",
  account_donate_title_tamba_season_pass: "Give a Tamba season pass",
  account_donate_header_tamba: "Friends who play Tamba",
  account_donation_accept: "Accept",
  account_donation_decline: "Decline",
  ingame_donation_received_notification_dialog_message_tamba_season_pass_basic:
    "sent you a basic Tamba season pass!",
  ingame_donation_received_notification_dialog_message_tamba_season_pass_premium:
    "sent you a premium Tamba season pass!",
  account_donate_option_tamba_basic: "Basic season pass",
  account_donate_option_tamba_premium: "Premium season pass",
  account_donate_option_tamba_competitive: "Competitive season pass",
  account_donate_option_tamba_competitive_description: "Cannot be given",
  account_friend_profile_dialog_donate_tamba_basic_confirmation_heading: "Give [friend] a basic season pass?",
  account_friend_profile_dialog_donate_tamba_premium_confirmation_heading:
    "Give [friend] a premium season pass?",
  account_friend_profile_dialog_donate_tamba_competitive_confirmation_heading:
    "Give [friend] a competitive season pass?",
  ingame_donation_received_notification_dialog_message_harness_season_pass_basic:
    "A friend gave you a [basic season pass].",
  ingame_donation_received_notification_message_accepted_tamba_season_pass_BASIC:
    "You accepted the [basic season pass].",
  ingame_donation_received_notification_message_accepted_harness_season_pass_BASIC:
    "You accepted the [basic season pass].",
  account_messages_donation_tamba_season_pass: "gave you a season pass",
  account_messages_donation_harness_season_pass: "gave you a season pass",
  account_game_reward_title_tamba: "Daily chest",
  account_game_reward_description_tamba: "Play a match every day to open a chest of coins.",
  account_game_reward_title_vondo: "War chest",
  account_game_reward_description_vondo: "Win a battle every day to open a chest of gold.",
  game_name_harness: "Harness",
  switch_player_level_info_harness: "Lv [1]",
  account_game_passes_harness_BASIC: "Basic season pass",
  ingame_donation_received_notification_dialog_heading_harness_season_pass_BASIC: "A season pass for you",
};

/** The texts as a ".strings" file. */
export function accountGameStringsFile(): string {
  const quoted = (text: string) => JSON.stringify(text);
  return Object.entries(ACCOUNT_GAME_TEXTS)
    .map(([key, text]) => `${quoted(key)} = ${quoted(text)};`)
    .join("\n")
    .concat("\n");
}
