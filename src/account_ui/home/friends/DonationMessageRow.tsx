/*
 * Builds the row for one donated pass from a shop item and, where the item is waiting to be
 * received, its pending status. The status supplies the sender and the time, while the item
 * supplies the game and the tier, from which both the sentence and the picture names are made. An
 * item in another status still draws, but without a name or a time, and its avatar button does
 * nothing. The component keeps no state: the busy flag, the current time and the reactions to taps
 * come from the caller.
 */
import type { ReactNode } from "react";
import { donationMessageText } from "../../../account/friends";
import type { ItemReceivePending, ShopItem } from "../../../account/models";
import { AccountMessageRow } from "../../../skins";
import {
  Layout,
  TextStyles,
  textOf,
  textStyleToCss,
  useAccountStrings,
  useScreenMetrics,
} from "../../../ui_kit";
import { PlayerAvatar } from "../../profile";
import { NamedAssetImage } from "../games/NamedAssetImage";
import { timeAgo } from "../texts/time-ago";

/**
 * A pass a friend gave the player, in the games tab: the sender (a tap opens their profile),
 * the donation's text and time, the pass picture at the end, then decline and accept.
 */
export function DonationMessageRow(props: {
  readonly item: ShopItem;
  /** Unique handles in use: the sender is shown by handle when they have one. */
  readonly uniqueHandles: boolean;
  /**
   * The row reads no clock itself, so the age shown moves on only when the caller renders again
   * with a newer value.
   */
  readonly nowMs: number;
  readonly busy: boolean;
  /**
   * Receives the narrowed status, so it is not called for an item that is not waiting to be
   * received.
   */
  readonly onOpenSender: (status: ItemReceivePending) => void;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}): ReactNode {
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const { item } = props;
  const status = item.status.kind === "receivePending" ? (item.status as ItemReceivePending) : null;
  // An item without applications gives an empty game, which still goes into the text and the
  // picture names. With game "abc" and tier "Gold" the names are pass_abc_gold.png, then
  // pass_abc.png.
  const game = item.applications[0]?.game ?? "";
  // The handle wins only when handles are in use and the sender has one; otherwise the inner null
  // lets the chain fall through to the profile name, and to null without a pending status.
  const name =
    (props.uniqueHandles && status?.donatorHandle ? status.donatorHandle.text : null) ??
    status?.donatorProfileName ??
    null;
  const text = donationMessageText(strings, game, item.tier);
  // A timestamp of 0 counts as unknown: the time and the bar before it are left out instead of
  // showing an age reckoned from zero.
  const time =
    status === null || status.timestampMs === 0 ? null : timeAgo(status.timestampMs, props.nowMs, strings);
  return (
    <div data-donation-message-row={item.id} data-busy={props.busy || undefined}>
      <AccountMessageRow
        avatar={
          <button
            type="button"
            data-donator=""
            aria-label={name ?? ""}
            onClick={() => status !== null && props.onOpenSender(status)}
            style={{ padding: 0, border: 0, background: "none" }}
          >
            <PlayerAvatar
              avatar={status?.donatorAvatar ?? null}
              size={Layout.avatarSize(metrics)}
              ringWidth={2}
            />
          </button>
        }
        text={
          <div style={{ display: "flex", alignItems: "center" }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              {/* a plain text run: another player's name never becomes markup */}
              {name === null ? null : <div style={textStyleToCss(TextStyles.textM(metrics))}>{name}</div>}
              <div data-relative-time-text="" style={textStyleToCss(TextStyles.textXxs(metrics))}>
                {text}
                {time === null ? null : ` | ${time}`}
              </div>
            </div>
            <div style={{ paddingInlineEnd: 14, display: "flex", alignItems: "center" }}>
              <NamedAssetImage
                names={[`pass_${game}_${item.tier.toLowerCase()}.png`, `pass_${game}.png`]}
                width={40}
                height={40}
              />
            </div>
          </div>
        }
        declineLabel={textOf(strings, "account_donation_decline")}
        acceptLabel={textOf(strings, "account_donation_accept")}
        onDecline={props.busy ? null : props.onDecline}
        onAccept={props.busy ? null : props.onAccept}
      />
    </div>
  );
}
