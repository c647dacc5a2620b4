import type { ReactNode } from "react";
import { GameNotificationCard } from "../../account_ui/home/cards/AccountCards";
import { NamedAssetImage } from "../../account_ui/home/games/NamedAssetImage";
import { IdShopItemType, type ShopItem } from "../../account/models";
import { useScreenMetrics } from "../../platform/media";
import type { DonationFailedResult, DonationSentResult } from "../../social/transport/websocket";
import {
  AppTypography,
  Font,
  FontSize,
  InlineSpansView,
  StyledTextMarkup,
  textOf,
  useAccountStrings,
  type InlineSpan,
} from "../../ui_kit";
import type { AccountCardServices } from "./account-card-services";
import { MESSAGE_GREY } from "./PlayerMessage";

/** The game a donated item's texts name: its first application's; "vondo" without one. */
export function donatedItemGame(item: ShopItem): string {
  return item.applications[0]?.game ?? "vondo";
}

/** The type part of a donation text key: the season pass kinds' wire names lower-cased, else empty. */
export function donationTypeText(item: ShopItem): string {
  if (item.type === IdShopItemType.seasonPass) return "season_pass";
  if (item.type === IdShopItemType.seasonPassAutoClaim) return "season_pass_autoclaim";
  return "";
}

/** The key of an accepted donation's message: game, type text and the tier as it is. */
export function donationAcceptedKey(item: ShopItem): string {
  return `ingame_donation_received_notification_message_accepted_${donatedItemGame(item)}_${donationTypeText(item)}_${item.tier}`;
}

/**
 * The game drawn behind an accepted donation's card: the current game when the item is for it,
 * else its first application's game; none without applications.
 */
export function donationCardGame(item: ShopItem, currentGame: string | null): string | null {
  if (currentGame !== null && item.applications.some((a) => a.game === currentGame)) return currentGame;
  return item.applications[0]?.game ?? null;
}

/** A pass picture (the first that loads), 8 apart from the message. */
function PassNotificationRow(props: { readonly images: readonly string[]; readonly message: ReactNode }) {
  return (
    <div
      data-pass-notification-row=""
      style={{ display: "flex", alignItems: "center", gap: 8, paddingBottom: 4 }}
    >
      <NamedAssetImage names={props.images} width={40} height={40} />
      <div style={{ flex: 1, minWidth: 0, textAlign: "start" }}>{props.message}</div>
    </div>
  );
}

/** An accepted donation: the pass picture and the message, its bracketed parts in bold black; no controls. */
export function DonationReceivedPopup(props: {
  readonly notification: DonationSentResult;
  readonly services: AccountCardServices;
}): ReactNode {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const { shopItem, images } = props.notification;
  const grey = AppTypography.style(Font.quillmarkTextMd, FontSize.XS, metrics, { color: MESSAGE_GREY });
  const bold = AppTypography.style(Font.quillmarkTextBd, FontSize.XS, metrics, { color: 0xff000000 });
  const spans: InlineSpan[] = StyledTextMarkup.parse(
    textOf(strings, donationAcceptedKey(shopItem)),
    (label) => [{ text: label, style: bold }],
  );
  return (
    <div data-account-card="donation-received">
      <GameNotificationCard
        game={donationCardGame(shopItem, props.services.currentGame)}
        onTap={() => {}}
        content={() => (
          <PassNotificationRow
            images={[images.passImage, images.passBackgroundImage]}
            message={<InlineSpansView spans={[{ style: grey, children: spans }]} />}
          />
        )}
      />
    </div>
  );
}

/** A donation whose acceptance failed: the pass picture and the error's heading and text; no controls. */
export function DonationErrorPopup(props: {
  readonly notification: DonationFailedResult;
  readonly services: AccountCardServices;
}): ReactNode {
  const metrics = useScreenMetrics();
  const { failure, images } = props.notification;
  const style = AppTypography.style(Font.quillmarkTextMd, FontSize.XS, metrics, { color: MESSAGE_GREY });
  return (
    <div data-account-card="donation-error">
      <GameNotificationCard
        game={props.services.currentGame}
        onTap={() => {}}
        content={() => (
          <PassNotificationRow
            images={[images.passImage, images.passBackgroundImage]}
            message={<InlineSpansView spans={[{ style, text: `${failure.title} ${failure.message}` }]} />}
          />
        )}
      />
    </div>
  );
}
