import { replaceMarkupSegments, type GameEnvironment } from "../../foundation";
import { IdShopItemType, type ItemDonatePending, type ShopItem } from "../models/shop-item";
import { COMPETITIVE_TIER, type ShopData } from "../social_session/shop-data-value";

/** The known pass tiers, best first; any other tier comes after them. */
const TIER_ORDER: readonly string[] = [COMPETITIVE_TIER, "PREMIUM", "BASIC"];

function tierPlace(tier: string): number {
  const at = TIER_ORDER.indexOf(tier);
  return at < 0 ? TIER_ORDER.length : at;
}

/** Tiers in the tier list's order: competitive, premium, basic, then the others as they came. */
export function orderTiers(tiers: Iterable<string>): string[] {
  return [...tiers]
    .map((tier, at) => ({ tier, at }))
    .sort((a, b) => tierPlace(a.tier) - tierPlace(b.tier) || a.at - b.at)
    .map((e) => e.tier);
}

/** The player's season passes of the game that may be given (the first list, of any tier). */
function givablePasses(shop: ShopData | null, game: GameEnvironment): readonly ShopItem[] {
  const loaded = shop?.loaded ?? null;
  if (loaded === null) return [];
  return loaded.available.filter(
    (item) => item.type === IdShopItemType.seasonPass && item.applications.some((a) => a.equals(game)),
  );
}

/** How many season passes of the game the player holds to give; 0 without loaded items. */
export function donateCountFor(shop: ShopData | null, game: GameEnvironment): number {
  return givablePasses(shop, game).length;
}

/** The passes to give by tier, in the tier list's order; empty without loaded items. */
export function donatableTiersFor(shop: ShopData | null, game: GameEnvironment): ReadonlyMap<string, number> {
  const counts = new Map<string, number>();
  for (const item of givablePasses(shop, game)) counts.set(item.tier, (counts.get(item.tier) ?? 0) + 1);
  return new Map(orderTiers(counts.keys()).map((tier) => [tier, counts.get(tier) ?? 0]));
}

/**
 * Whether a pass of the game is on its way to the friend: the back end lists one waiting for
 * them, or a donation to them is running.
 */
export function hasPendingDonation(shop: ShopData | null, game: GameEnvironment, friendId: string): boolean {
  if (shop === null) return false;
  if (shop.pending.some((p) => p.isFor(game, friendId))) return true;
  return (shop.loaded?.donatePending ?? []).some(
    (item) =>
      item.type === IdShopItemType.seasonPass &&
      item.applications.some((a) => a.equals(game)) &&
      item.status.kind === "donatePending" &&
      (item.status as ItemDonatePending).receiverAccountId === friendId,
  );
}

/** What a row's donate button shows: the donate button, the pending one (inert), or none. */
export type DonateButtonState = "donate" | "pending" | null;

/**
 * The donate button of a row. A profile row also needs a friend's profile and the game in
 * "showGameDonatePass" (`profileGate`); the donate page's row passes true.
 */
export function donateButtonState(
  shop: ShopData | null,
  game: GameEnvironment,
  friendId: string,
  profileGate = true,
): DonateButtonState {
  const pending = hasPendingDonation(shop, game, friendId);
  if (profileGate && !pending && donateCountFor(shop, game) >= 1) return "donate";
  return pending ? "pending" : null;
}

/** The button's text key by its state. */
export function donateButtonLabelKey(state: Exclude<DonateButtonState, null>): string {
  return state === "donate" ? "account_donate_friend_button_donate" : "account_donate_friend_pending_donate";
}

/** What a tap on the donate button does: nothing, confirm the one tier, or choose among several. */
export type DonateStep =
  | { readonly kind: "none" }
  | { readonly kind: "confirm"; readonly tier: string }
  | { readonly kind: "choose"; readonly tiers: ReadonlyMap<string, number> };

export function donateStep(shop: ShopData | null, game: GameEnvironment): DonateStep {
  if (donateCountFor(shop, game) < 1) return { kind: "none" };
  const tiers = donatableTiersFor(shop, game);
  const [only] = tiers.keys();
  if (tiers.size === 1 && only !== undefined) return { kind: "confirm", tier: only };
  return { kind: "choose", tiers };
}

/** Whether a tier of the tier list may be chosen: the competitive one may not. */
export function isChoosableTier(tier: string): boolean {
  return tier !== COMPETITIVE_TIER;
}

/** The text keys of a tier's row and confirmation (the tier lower-cased inside them). */
export const donationTexts = {
  option: (game: string, tier: string) => `account_donate_option_${game}_${tier.toLowerCase()}`,
  confirmation: (game: string, tier: string) =>
    `account_friend_profile_dialog_donate_${game}_${tier.toLowerCase()}_confirmation_heading`,
  passImage: (game: string, tier: string) => `pass_${game}_${tier.toLowerCase()}.png`,
  passFallback: (game: string) => `pass_${game}.png`,
} as const;

/** The confirmation text with "[friend]" standing for the friend's name. */
export function donationConfirmationText(template: string, friendName: string): string {
  return template.split("[friend]").join(friendName);
}

/**
 * The time line of a received donation in the games tab: the tier's text, else the game's,
 * else empty; its markup resolved to the segments' labels.
 */
export function donationMessageText(
  strings: { lookup(key: string): string | null },
  game: string,
  tier: string,
): string {
  const text =
    strings.lookup(`account_messages_donation_${game}_${tier.toLowerCase()}_season_pass`) ??
    strings.lookup(`account_messages_donation_${game}_season_pass`) ??
    "";
  return replaceMarkupSegments(text, (label) => label);
}
