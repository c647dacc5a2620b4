/*
 * Lays out a received donation as one centred column and hands the player's choice back to the
 * caller. The game, kind and tier are joined into a key, the key's text is looked up in the
 * account's string table, and that text is parsed as styled markup, while the title arrives as
 * finished spans. Nothing here closes the dialog or guards against a second tap: a tap only runs
 * the matching callback.
 */
import { PlayerAvatar } from "../../account_ui/profile";
import type { Avatar } from "../../foundation";
import {
  AccountPrimaryButton,
  AccountSecondaryButton,
  Font,
  FontSize,
  InlineSpansView,
  Layout,
  StyledTextMarkup,
  textOf,
  useAccountStrings,
  useTextCss,
  type ConstraintsPreset,
  type InlineSpan,
} from "../../ui_kit";
import { donationMessageKey, type DonatedPassKind } from "./donation-dialog-keys";

// both buttons: as wide as their half of the row, at least the small avatar's height
const ROW_HALF = { flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column" } as const;
/**
 * The infinite maximums let a button fill its half of the row, and the zero minimum width lets it
 * shrink with a narrow one. Only the height has a floor, which depends on m.
 */
const rowButton: ConstraintsPreset = (m) => ({
  minWidth: 0,
  minHeight: Layout.compactButtonHeight(m),
  maxWidth: Infinity,
  maxHeight: Infinity,
});

/**
 * The body of a received donation's dialog: the giver's avatar, the title, the message of the
 * game, kind and tier, and the reject and accept buttons side by side.
 */
export function DonationReceivedDialogContent(props: {
  readonly avatar: Avatar | null;
  readonly tier: string;
  readonly title: readonly InlineSpan[];
  /**
   * Goes into the message key unchanged, so its case has to match the table's: "tamba" and "Tamba"
   * give different keys.
   */
  readonly game: string;
  readonly kind: DonatedPassKind;
  readonly onAccept: () => void;
  readonly onReject: () => void;
}) {
  const strings = useAccountStrings();
  const titleCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000, height: 1.4 });
  const messageCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: 0xff999999, height: 1.4 });
  // For "tamba", "seasonPass" and "GOLD" the key ends in "_tamba_season_pass_gold".
  const message = textOf(strings, donationMessageKey(strings, props.game, props.kind, props.tier));
  return (
    <div
      data-testid="donation-received-content"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}
    >
      <PlayerAvatar avatar={props.avatar} size={48} ringWidth={0} />
      <div data-testid="donation-received-title" style={titleCss}>
        <InlineSpansView spans={props.title} />
      </div>
      <div data-testid="donation-received-message" style={messageCss}>
        <InlineSpansView spans={StyledTextMarkup.parse(message, (label) => [{ text: label }])} />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ display: "flex", gap: 10, alignSelf: "stretch", alignItems: "stretch" }}>
        <div data-testid="donation-reject" style={ROW_HALF}>
          <AccountSecondaryButton
            text={textOf(strings, "ingame_donation_received_notification_reject_btn")}
            size={FontSize.XS}
            constraints={rowButton}
            onTap={() => props.onReject()}
          />
        </div>
        <div data-testid="donation-accept" style={ROW_HALF}>
          <AccountPrimaryButton
            text={textOf(strings, "ingame_donation_received_notification_accept_btn")}
            size={FontSize.XS}
            constraints={rowButton}
            onTap={() => props.onAccept()}
          />
        </div>
      </div>
    </div>
  );
}
