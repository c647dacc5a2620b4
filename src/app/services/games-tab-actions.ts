import type { ItemReceivePending, ShopItem } from "../../account/models";
import { isException, type Avatar, type GameEnvironment, type IdHandle } from "../../foundation";
import type { ProviderContainer } from "../../platform/providers";
import { PlayerProfileArgs, runInTransaction, shopDataProvider, watchProvider } from "../providers";
import { AccountPage } from "./account-page";
import { withModel } from "./profile-route";
import { PublicProfileRoute } from "./public-profile-route";

/** Where a public profile opened from the account home's games comes from. */
export type GamesFriendRequestSource = "myGamesList" | "donatePage" | "gameFriends";

/** A game of the games tab's list, as its page needs it. */
export interface GameEntry {
  readonly applicationName: string;
}

/** One game's page (sliding in, as every page by default): its route name is "game_" + the game's application name. */
export class GamePage extends AccountPage {
  constructor(readonly entry: GameEntry) {
    super({ name: `game_${entry.applicationName}`, needsAccount: true });
  }
}

/** The page of friends to give a game's season pass to. */
export class DonatePage extends AccountPage {
  constructor(readonly game: GameEnvironment) {
    super({ name: "donate", needsAccount: true });
  }
}

/** The error code of a game whose pass may not be given. */
export const gamePassCannotDonateCode = (game: string): string => `game_pass_cannot_donate_${game}`;

/** A game entry of the games tab: its page on top of the stack, as often as it is tapped. */
export function openGamePage(container: ProviderContainer, entry: GameEntry): Promise<void> {
  return withModel(container, (model) => model.push(new GamePage(entry)));
}

/** Accept on a gift of the games tab; its failure reaches the gifts list. */
export function acceptGift(container: ProviderContainer, gift: ShopItem): Promise<ShopItem> {
  return runInTransaction(container, (transaction) =>
    watchProvider(transaction, shopDataProvider.notifier).acceptItem(gift),
  );
}

/** The sender of a gift waiting for the player: the sender's public profile. */
export function openGiftSender(container: ProviderContainer, status: ItemReceivePending): Promise<void> {
  const args = new PlayerProfileArgs({
    accountId: status.donatorAccountId,
    name: status.donatorProfileName,
    handle: status.donatorHandle,
    avatar: status.donatorAvatar,
    displayName: null,
    displayHandle: null,
    playerName: null,
    isLast: false,
  });
  return openPublicProfile(container, args, "myGamesList");
}

/** A friend of a game page's friends list: the friend's public profile. */
export function openGameFriend(
  container: ProviderContainer,
  friend: {
    readonly qmid: string;
    readonly name: string | null;
    readonly handle: IdHandle | null;
    readonly avatar: Avatar | null;
  },
): Promise<void> {
  const args = new PlayerProfileArgs({
    accountId: friend.qmid,
    name: friend.name,
    handle: friend.handle,
    avatar: friend.avatar,
    displayName: null,
    displayHandle: null,
    playerName: null,
    isLast: false,
  });
  return openPublicProfile(container, args, "gameFriends");
}

/**
 * The donate row of a game page: the donate page when the pass may be given, else the error
 * popup of "game_pass_cannot_donate_" + game.
 */
export function openDonatePage(
  container: ProviderContainer,
  game: GameEnvironment,
  mayDonate: boolean,
  showError: (code: string) => Promise<void>,
): Promise<void> {
  if (!mayDonate) return showError(gamePassCannotDonateCode(game.game));
  return withModel(container, (model) => model.push(new DonatePage(game)));
}

/** A friend of the donate page, as its list has it. */
export interface DonatePageFriend {
  readonly accountId: string;
  readonly name: string | null;
  readonly handle: IdHandle | null;
  readonly avatar: Avatar | null;
  readonly displayName: string | null;
  readonly displayHandle: string | null;
}

/** The friend's public profile once loaded: each field it has wins over the entry's. */
export type DonatePageFriendProfile = Partial<DonatePageFriend> & { readonly playerName?: string | null };

/**
 * A friend of the donate page: the friend's public profile, from the loaded profile where it
 * has a field, else from the friend entry; nothing once the page is gone.
 */
export function openDonatePageFriend(
  container: ProviderContainer,
  isMounted: () => boolean,
  friend: DonatePageFriend,
  profile: DonatePageFriendProfile | null,
): Promise<void> {
  if (!isMounted()) return Promise.resolve();
  const pick = <K extends keyof DonatePageFriend>(key: K): DonatePageFriend[K] =>
    (profile?.[key] ?? friend[key]) as DonatePageFriend[K];
  const args = new PlayerProfileArgs({
    accountId: pick("accountId"),
    name: pick("name"),
    handle: pick("handle"),
    avatar: pick("avatar"),
    displayName: pick("displayName"),
    displayHandle: pick("displayHandle"),
    playerName: profile?.playerName ?? null,
    isLast: false,
  });
  return openPublicProfile(container, args, "donatePage");
}

/**
 * The error popup of a failed donation while the control's view is still there; none once it
 * is gone.
 */
export type DonationErrorPopup = () => ((error: unknown) => Promise<void>) | null;

async function donateFrom(
  container: ProviderContainer,
  errorPopup: DonationErrorPopup,
  recipientId: string,
  application: GameEnvironment,
  tier: string,
): Promise<void> {
  await runInTransaction(container, async (transaction) => {
    try {
      await watchProvider(transaction, shopDataProvider.notifier).donateSeasonPass(
        recipientId,
        application,
        tier,
      );
    } catch (error) {
      // programming errors go on to the crash reporter; the player hears of the others
      if (!isException(error)) throw error;
      await errorPopup()?.(error);
    }
  });
}

/** The donate page's button: gives the pass; a failure shows the API error popup. */
export const donateFromDonatePage = donateFrom;

/** The donate button of a friend row: as the donate page's. */
export const donateFromDonateButton = donateFrom;

function openPublicProfile(
  container: ProviderContainer,
  args: PlayerProfileArgs,
  source: GamesFriendRequestSource,
): Promise<void> {
  return withModel(container, (model) => model.push(PublicProfileRoute.create(args, source)));
}
