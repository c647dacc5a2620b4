import { useRef, type ReactNode, type RefObject } from "react";
import {
  donateButtonLabelKey,
  donateButtonState,
  donateStep,
  donationConfirmationText,
  donationTexts,
  isChoosableTier,
} from "../../../../account/friends";
import type { ShopData } from "../../../../account/social_session";
import { NamedAssetImage } from "../../../../account_ui/home/games/NamedAssetImage";
import type { GameEnvironment } from "../../../../foundation";
import { useProviderContainer } from "../../../../platform/providers";
import {
  AccountPrimaryButton,
  buttonConstraintsCompact,
  DialogChoice,
  edgeInsets,
  ErrorPopupData,
  Font,
  FontSize,
  popNavigatorOf,
  showConfirmSheet,
  showErrorDialog,
  showPopover,
  textOf,
  useAccountPopoverContext,
  useAccountStrings,
  useIsMounted,
  useOptionalAccountDialogHost,
  useTextCss,
  type AccountDialogContext,
  type AccountPopoverContext,
  type AccountStrings,
} from "../../../../ui_kit";
import { donateFromDonateButton } from "../../../services";

const OPTIONS_WIDTH = 300;
const OPTION_DIVIDER = "#E9E9E9";

/** A game's pass picture of a tier, falling back to the game's plain pass picture. */
export function DonationPassImage(props: {
  readonly game: string;
  readonly tier: string | null;
  readonly size: number;
}) {
  return (
    <NamedAssetImage
      names={[
        props.tier === null ? null : donationTexts.passImage(props.game, props.tier),
        donationTexts.passFallback(props.game),
      ]}
      width={props.size}
      height={props.size}
    />
  );
}

/**
 * Asks before a pass goes to a friend: the pass picture and the tier's question naming the
 * friend. True only for the confirm button; cancel and a dismissal answer false.
 */
export async function confirmDonation(
  ctx: AccountDialogContext,
  game: string,
  tier: string,
  friendName: string,
): Promise<boolean> {
  const text = donationConfirmationText(
    textOf(ctx.strings, donationTexts.confirmation(game, tier)),
    friendName,
  );
  const choice = await showConfirmSheet(
    <div
      data-donation-confirmation={tier}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12, textAlign: "center" }}
    >
      <DonationPassImage game={game} tier={tier} size={48} />
      {/* the friend's name stays plain text */}
      <div style={{ fontSize: 15, fontWeight: 500, color: "#000000" }}>{text}</div>
    </div>,
    ctx,
    textOf(ctx.strings, "account_friend_profile_dialog_donate_confirmation_ok"),
    textOf(ctx.strings, "account_friend_profile_dialog_donate_confirmation_cancel"),
  );
  return choice === DialogChoice.primary;
}

/** One tier of the tier list: its text, then its pass picture with the count; the competitive one inert. */
function DonateOption(props: {
  readonly game: string;
  readonly tier: string;
  readonly count: number;
  readonly strings: AccountStrings;
  readonly onChoose: (tier: string) => void;
}): ReactNode {
  const { game, tier, strings } = props;
  const choosable = isChoosableTier(tier);
  const text = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: choosable ? 0xff000000 : 0xff999999 });
  const note = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: 0xffcccccc });
  const clip = { overflow: "hidden", textOverflow: "ellipsis" } as const;
  return (
    <div
      role={choosable ? "button" : undefined}
      tabIndex={choosable ? 0 : undefined}
      data-donate-option={tier}
      data-choosable={choosable || undefined}
      // an inert row takes its tap, so that the list stays open
      onClick={(event) => (choosable ? props.onChoose(tier) : event.stopPropagation())}
      style={{ display: "flex", alignItems: "center", gap: 8, cursor: choosable ? "pointer" : "default" }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...text,
            ...clip,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
          }}
        >
          {textOf(strings, donationTexts.option(game, tier))}
        </div>
        {choosable ? null : (
          <div data-donate-option-note="" style={{ ...note, ...clip, whiteSpace: "nowrap" }}>
            {strings.toUpperCase(textOf(strings, "account_donate_option_tamba_competitive_description"))}
          </div>
        )}
      </div>
      <DonationPassImage game={game} tier={tier} size={32} />
      <span data-donate-option-count="">{props.count}</span>
    </div>
  );
}

/** The tier list beside the button; the chosen tier (none when closed without a choice). */
async function showDonateOptions(
  ctx: AccountPopoverContext,
  anchor: RefObject<HTMLElement | null>,
  game: string,
  tiers: ReadonlyMap<string, number>,
  strings: AccountStrings,
): Promise<string | null> {
  let chosen: string | null = null;
  await showPopover(
    <div data-donate-options="" style={{ width: OPTIONS_WIDTH, boxSizing: "border-box" }}>
      {[...tiers].map(([tier, count], index) => (
        <div key={tier}>
          {index === 0 ? null : (
            <div style={{ height: 20, display: "flex", alignItems: "center" }}>
              <div style={{ height: 1, flex: 1, background: OPTION_DIVIDER }} />
            </div>
          )}
          <DonateOption
            game={game}
            tier={tier}
            count={count}
            strings={strings}
            onChoose={(picked) => {
              chosen = picked;
              popNavigatorOf(ctx.host.navigatorKey);
            }}
          />
        </div>
      ))}
    </div>,
    ctx,
    "before",
    anchor,
  );
  return chosen;
}

/**
 * The donate button of a friend's row (the donate page's and the profile's games): donate
 * while a pass of the game may go to the friend, pending (inert) while one is on its way,
 * nothing otherwise. A tap picks the tier (at once when there is one), confirms, then gives
 * the pass; a failure shows the error popup while the row is there.
 */
export function FriendDonateButton(props: {
  readonly game: GameEnvironment | null;
  readonly friendId: string;
  readonly friendName: string;
  readonly shop: ShopData | null;
  /** The profile row's further gate (a friend's profile, the game in "showGameDonatePass"). */
  readonly profileGate?: boolean;
  readonly icon?: ReactNode;
}): ReactNode {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const dialogHost = useOptionalAccountDialogHost();
  const popover = useAccountPopoverContext();
  const isMounted = useIsMounted();
  const anchor = useRef<HTMLDivElement>(null);
  const { game, friendId, shop } = props;
  const state = game === null ? null : donateButtonState(shop, game, friendId, props.profileGate ?? true);
  if (game === null || state === null) return <div data-donate-button="none" />;
  const errorPopup = () =>
    isMounted() && dialogHost !== null
      ? (error: unknown) =>
          showErrorDialog({ host: dialogHost, strings }, ErrorPopupData.fromApiError(strings, error))
      : null;
  const run = async () => {
    if (dialogHost === null) return;
    const step = donateStep(shop, game);
    let tier: string | null = null;
    if (step.kind === "confirm") tier = step.tier;
    else if (step.kind === "choose")
      tier = await showDonateOptions(popover, anchor, game.game, step.tiers, strings);
    if (tier === null || !isMounted()) return;
    if (!(await confirmDonation({ host: dialogHost, strings }, game.game, tier, props.friendName))) return;
    await donateFromDonateButton(container, errorPopup, friendId, game, tier);
  };
  return (
    <div ref={anchor} data-donate-button={state}>
      <AccountPrimaryButton
        text={textOf(strings, donateButtonLabelKey(state))}
        size={FontSize.XS}
        insets={edgeInsets({ left: 12, right: 12 })}
        constraints={buttonConstraintsCompact}
        {...(props.icon === undefined ? {} : { icon: props.icon })}
        // the flow runs beside the button: its sheets are not the button's loading
        onTap={state === "pending" ? null : () => void run()}
      />
    </div>
  );
}
