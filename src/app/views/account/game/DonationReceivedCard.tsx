import { useEffect, useState, type ReactNode } from "react";
import { IdShopItemType, type ItemReceivePending, type ShopItem } from "../../../../account/models";
import { formatPlayerIdFromQmid } from "../../../../account_ui/settings/player-id-from-qmid";
import { isException } from "../../../../foundation";
import {
  DonationPassCard,
  DonationReceivedDialogContent,
  donatedItemGame,
  playerNameSpans,
  type DonatedPassKind,
} from "../../../../notifications";
import { useScreenMetrics } from "../../../../platform/media";
import { useProviderContainer, useWatch, type ProviderContainer } from "../../../../platform/providers";
import {
  DonationFailedResult,
  DonationSentResult,
  NotificationTiming,
} from "../../../../social/transport/websocket";
import {
  DialogChoice,
  ErrorPopupData,
  Layout,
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

/** The kind of pass a received item is, which picks its texts. */
function donatedPassKind(item: ShopItem): DonatedPassKind {
  if (item.type === IdShopItemType.seasonPass) return "seasonPass";
  if (item.type === IdShopItemType.seasonPassAutoClaim) return "seasonPassAutoClaim";
  return "other";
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
  // the pass grows in and its flare fades in once the card is on screen
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const { item } = props;
  const status = item.status.kind === "receivePending" ? (item.status as ItemReceivePending) : null;
  const game = donatedItemGame(item);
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
      <div data-donation-pass-header="">
        <DonationPassCard
          passImageNames={receivedPassImages(item)}
          game={game}
          kind={donatedPassKind(item)}
          tier={item.tier}
          flareOpacity={shown ? 1 : 0}
          passScale={shown ? 1 : 0}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, alignSelf: "stretch" }}>
        <DonationReceivedDialogContent
          avatar={status?.donatorAvatar ?? null}
          tier={item.tier}
          title={nameSpans}
          game={game}
          kind={donatedPassKind(item)}
          onAccept={accept}
          onReject={decline}
        />
      </div>
    </div>
  );
}
