import { useState, type ReactNode } from "react";
import type { ItemReceivePending, ShopItem } from "../../../../account/models";
import { NamedAssetImage } from "../../../../account_ui/home/games/NamedAssetImage";
import { PlayerAvatar } from "../../../../account_ui/profile/players/PlayerAvatar";
import { formatPlayerIdFromQmid } from "../../../../account_ui/settings/player-id-from-qmid";
import { isException } from "../../../../foundation";
import { donatedItemGame, donationTypeText, playerNameSpans } from "../../../../notifications";
import { useScreenMetrics } from "../../../../platform/media";
import { useProviderContainer, useWatch, type ProviderContainer } from "../../../../platform/providers";
import {
  DonationFailedResult,
  DonationSentResult,
  NotificationTiming,
} from "../../../../social/transport/websocket";
import {
  AccountPrimaryButton,
  AccountSecondaryButton,
  AppTypography,
  DialogChoice,
  ErrorPopupData,
  Font,
  FontSize,
  InlineSpansView,
  Layout,
  StyledTextMarkup,
  textOf,
  useAccountStrings,
  useIsMounted,
  useOptionalAccountDialogHost,
  type AccountStrings,
} from "../../../../ui_kit";
import {
  accountQueueActionsProvider,
  clockProvider,
  runInTransaction,
  shopDataProvider,
  useUniqueHandlesProvider,
  watchProvider,
} from "../../../providers";
import { confirmDeclineDonation } from "./confirm-decline-donation";

/** A received pass's pictures, tried in order: the tier's (as the item names it), then the game's. */
export function receivedPassImages(item: ShopItem): [string, string] {
  const game = donatedItemGame(item);
  return [`pass_${game}_${item.tier}.png`, `pass_${game}.png`];
}

/** A notification this client makes: shown at once, never expiring. */
function localTiming(nowMs: number): NotificationTiming {
  return new NotificationTiming(null, nowMs, null, nowMs);
}

/**
 * Takes a received pass: accepts it through the shop data, then queues the accepted card; on
 * a failure, while the card is still shown, queues the failure card with the error's texts.
 * The card is dismissed in every case, after the outcome was queued.
 */
export async function acceptDonation(
  container: ProviderContainer,
  strings: AccountStrings,
  item: ShopItem,
  isMounted: () => boolean,
  dismiss: () => void,
): Promise<void> {
  const now = () => container.read(clockProvider).now();
  const queue = () => container.read(accountQueueActionsProvider);
  const game = donatedItemGame(item);
  try {
    const accepted = await runInTransaction(container, (transaction) =>
      watchProvider(transaction, shopDataProvider.notifier).acceptItem(item),
    );
    queue()?.addLocal(
      new DonationSentResult(localTiming(now()), accepted, {
        passImage: `pass_${game}_${accepted.tier}.png`,
        passBackgroundImage: `pass_${game}.png`,
      }),
    );
  } catch (error) {
    if (!isException(error)) throw error;
    if (isMounted()) {
      const data = ErrorPopupData.fromApiError(strings, error);
      const [passImage, passBackgroundImage] = receivedPassImages(item);
      queue()?.addLocal(
        new DonationFailedResult(
          localTiming(now()),
          { title: data.resolvedHeading(strings), message: data.resolvedDescription(strings) },
          { passImage, passBackgroundImage },
        ),
      );
    }
  } finally {
    dismiss();
  }
}

/**
 * The card over the game for a pass a friend gave the player: the pass with its heading, who
 * sent it, the message, and decline and accept; its close button dismisses it. Side by side on
 * a landscape phone, stacked otherwise. Busy while its accept or decline runs.
 */
export function DonationReceivedCard(props: {
  readonly item: ShopItem;
  /** The donator's player name in the game, when the queue knows their public profile. */
  readonly donatorPlayerName: string | null;
  readonly onDismiss: () => void;
}): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const dialogHost = useOptionalAccountDialogHost();
  const uniqueHandles = useWatch(useUniqueHandlesProvider);
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const { item } = props;
  const status = item.status.kind === "receivePending" ? (item.status as ItemReceivePending) : null;
  const game = donatedItemGame(item);
  const type = donationTypeText(item);
  const side = Layout.isLandscapePhone(metrics);
  const run = (action: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    void action().finally(() => {
      if (isMounted()) setBusy(false);
    });
  };
  const accept = () => run(() => acceptDonation(container, strings, item, isMounted, props.onDismiss));
  const decline = () =>
    run(async () => {
      if (dialogHost === null) return;
      const choice = await confirmDeclineDonation({ host: dialogHost, strings }, container, isMounted, item);
      if (choice === DialogChoice.primary) props.onDismiss();
    });
  const nameSpans = playerNameSpans(
    {
      accountId: status?.donatorAccountId ?? "",
      name: status?.donatorProfileName ?? null,
      handle: status?.donatorHandle ?? null,
      avatar: status?.donatorAvatar ?? null,
      profilePlayerName: props.donatorPlayerName,
    },
    uniqueHandles,
    formatPlayerIdFromQmid,
    metrics,
  );
  const message = AppTypography.style(Font.quillmarkTextMd, FontSize.XS, metrics, { color: 0xff999999 });
  const heading = strings.lookup(
    `ingame_donation_received_notification_dialog_heading_${game}_${type}_${item.tier}`,
  );
  const title = strings.lookup(`account_game_passes_${game}_${item.tier.toLowerCase()}`);
  const messageText = textOf(
    strings,
    `ingame_donation_received_notification_dialog_message_${game}_${type}_${item.tier.toLowerCase()}`,
  );
  return (
    <div
      data-donation-received-card={item.id}
      data-busy={busy || undefined}
      style={{
        position: "relative",
        background: "#ffffff",
        borderRadius: 12,
        width: side ? 560 : 320,
        maxWidth: "calc(100vw - 32px)",
        boxSizing: "border-box",
        padding: 16,
        display: "flex",
        flexDirection: side ? "row" : "column",
        alignItems: "center",
        gap: 16,
      }}
    >
      <button
        type="button"
        data-donation-close=""
        aria-label="close"
        onClick={props.onDismiss}
        style={{
          position: "absolute",
          top: 8,
          insetInlineEnd: 8,
          border: 0,
          background: "none",
          fontSize: 18,
        }}
      >
        ×
      </button>
      <div
        data-donation-pass-header=""
        style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 6 }}
      >
        <NamedAssetImage names={receivedPassImages(item)} width={96} height={96} />
        {heading === null ? null : <div style={{ fontWeight: 700, textAlign: "center" }}>{heading}</div>}
        {title === null ? null : <div style={{ color: "#666666", textAlign: "center" }}>{title}</div>}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 8,
        }}
      >
        <PlayerAvatar avatar={status?.donatorAvatar ?? null} size={48} ringWidth={0} />
        <div data-donator-name="">
          <InlineSpansView spans={nameSpans} />
        </div>
        <div data-donation-message="" style={{ textAlign: "center" }}>
          <InlineSpansView
            spans={[
              { style: message, children: StyledTextMarkup.parse(messageText, (label) => [{ text: label }]) },
            ]}
          />
        </div>
        <div style={{ display: "flex", gap: 10, alignSelf: "stretch" }}>
          <div data-testid="donation-decline" style={{ flex: 1 }}>
            <AccountSecondaryButton
              text={textOf(strings, "ingame_donation_received_notification_reject_btn")}
              size={FontSize.XS}
              constraints={() => ({ minWidth: 0, maxWidth: Infinity, minHeight: 36, maxHeight: Infinity })}
              onTap={busy ? null : decline}
            />
          </div>
          <div data-testid="donation-accept" style={{ flex: 1 }}>
            <AccountPrimaryButton
              text={textOf(strings, "ingame_donation_received_notification_accept_btn")}
              size={FontSize.XS}
              constraints={() => ({ minWidth: 0, maxWidth: Infinity, minHeight: 36, maxHeight: Infinity })}
              onTap={busy ? null : accept}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
