/*
 * Asks the player to confirm a friendship action in a popup card beside the row concerned. The
 * action's key picks its colours, icon and text keys from one table; showConfirmPopover builds the
 * card from them, with the player's header on top, and waits for the popup to close. It only
 * reports the answer, so carrying out the action is left to the caller.
 */
import type { ReactNode } from "react";
import { socialText } from "../../../services";
import {
  ButtonColorSets,
  FriendshipConfirmCard,
  PlayerAvatarImage,
  ThemedImage,
  useSkinKitSlots,
  type ButtonColorSet,
} from "../../../skins";
import { TextStyles, cssColor, showPopupRoute, type PopoverContext } from "../../../ui_kit";
import { PlayerNameLabel } from "./PlayerNameLabel";
import { withTambaFriendsScopes, type TambaFriendsServices } from "./tamba-friends-services";

/** The illustration of a friendship action: a main icon with a small badge, turned as a whole. */
function FriendshipIcon(props: {
  main: string;
  badge: string;
  size: number;
  badgeSize: number;
  /**
   * In degrees, and it turns the badge too, as the badge sits inside the turned box. The add
   * icon's turn of 10 and badgeTurn of 10 therefore leave its plus at 20 degrees.
   */
  turn: number;
  /** The badge's own turn inside the turned box, in degrees. */
  badgeTurn?: number;
  /** The badge's colour, multiplied into its picture. */
  badgeTint?: number;
}) {
  // The badge is placed from the box's lower right corner, 4 px past the right edge and 2 px above
  // the bottom. Its optional turn and tint are left out entirely when undefined, rather than
  // passed on as undefined.
  return (
    <div
      style={{
        position: "relative",
        width: props.size,
        height: props.size,
        transform: `rotate(${props.turn}deg)`,
      }}
    >
      <ThemedImage name={props.main} width={props.size} height={props.size} />
      <div
        data-friendship-badge={props.badge}
        style={{
          position: "absolute",
          right: -4,
          bottom: 2,
          ...(props.badgeTurn === undefined ? {} : { transform: `rotate(${props.badgeTurn}deg)` }),
        }}
      >
        <ThemedImage
          name={props.badge}
          width={props.badgeSize}
          height={props.badgeSize}
          {...(props.badgeTint === undefined ? {} : { modulate: props.badgeTint })}
        />
      </div>
    </div>
  );
}

/** (1, 0.8745, 0.2118, 0.1804) as ARGB: the red of the lose badge. */
/** @internal */
export const LOSE_BADGE_TINT = argbOf(1, 0.8745, 0.2118, 0.1804);

/**
 * Has to stay a function declaration: LOSE_BADGE_TINT above calls it while the module loads, and a
 * const arrow function would not be initialised yet.
 */
function argbOf(a: number, r: number, g: number, b: number): number {
  // Takes channels from 0 to 1 without clamping; a larger value would spill into the neighbouring
  // channel. For example 0.8745 * 255 = 222.9975, which rounds to 223 (0xdf).
  const byte = (v: number) => Math.round(v * 255);
  // Bitwise operators work on signed 32-bit numbers, so an alpha of 255 makes the result negative.
  // The final >>> 0 turns it back into the unsigned 0xffdf362e.
  return ((byte(a) << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

const ADD_ICON = () => (
  <FriendshipIcon
    main="icon_add_friend"
    badge="icon_plus"
    size={41.86}
    badgeSize={21.25}
    turn={10}
    badgeTurn={10}
  />
);
/**
 * Without a badgeTurn the cross leans with its box, by -5 degrees.
 */
const LOSE_ICON = () => (
  <FriendshipIcon
    main="icon_lose_friend"
    badge="icon_close"
    size={40.88}
    badgeSize={23.58}
    turn={-5}
    badgeTint={LOSE_BADGE_TINT}
  />
);

/** The confirmations of the tamba lists' friendship actions. */
export const FRIENDSHIP_ACTIONS = {
  accept: {
    colors: ButtonColorSets.green,
    icon: ADD_ICON,
    title: "tamba_friendship_accept_confirmation_title",
    action: "tamba_friendship_accept_confirmation_action",
  },
  reject: {
    colors: ButtonColorSets.red,
    icon: LOSE_ICON,
    title: "tamba_friendship_reject_confirmation_title",
    action: "tamba_friendship_reject_confirmation_action",
  },
  cancel: {
    colors: ButtonColorSets.red,
    icon: LOSE_ICON,
    title: "tamba_friendship_cancel_confirmation_title",
    action: "tamba_friendship_cancel_confirmation_action",
  },
  add: {
    colors: ButtonColorSets.green,
    icon: ADD_ICON,
    title: "tamba_friendship_add_confirmation_title",
    action: "tamba_friendship_add_confirmation_action",
  },
} as const satisfies Record<
  string,
  { colors: ButtonColorSet; icon: () => ReactNode; title: string; action: string }
>;

/**
 * Follows the table's keys, so a new entry there is accepted by showConfirmPopover without a
 * change here.
 */
export type FriendshipAction = keyof typeof FRIENDSHIP_ACTIONS;

/**
 * The player at the top of the tamba confirmation: avatar and coloured name over a blue band
 * that leans like the slanted frames.
 */
export function PlayerDialogHeader(props: { playerId: string }) {
  const { fonts } = useSkinKitSlots();
  // The slanted band is a layer of its own behind the content, so its skew leaves the avatar and
  // the name upright. The avatar never shrinks, while minWidth 0 lets the name's column become
  // narrower than its text within the 254 px.
  return (
    <div
      data-player-dialog-header={props.playerId}
      style={{ position: "relative", width: 254, height: 40.5 }}
    >
      <div
        data-header-band
        style={{
          position: "absolute",
          inset: 0,
          background: cssColor(0xff0f5de5),
          transform: "skewX(-5deg)",
        }}
      />
      <div style={{ position: "relative", height: "100%", display: "flex", alignItems: "center" }}>
        <div style={{ transform: "translateY(-0.5px)", flex: "none" }}>
          <PlayerAvatarImage playerId={props.playerId} size={40.5} />
        </div>
        <div style={{ width: 6, flex: "none" }} />
        <div style={{ flex: "0 1 auto", minWidth: 0, paddingRight: 12 }}>
          <PlayerNameLabel playerId={props.playerId} style={TextStyles.title(fonts, { fontSize: 20 })} />
        </div>
      </div>
    </div>
  );
}

/** The confirmation card at the left of the row it asks about; true only through its button. */
export async function showConfirmPopover(
  anchor: Element,
  ctx: PopoverContext,
  services: TambaFriendsServices,
  action: FriendshipAction,
  playerId: string,
): Promise<boolean> {
  const friendship = FRIENDSHIP_ACTIONS[action];
  const t = (key: string) => socialText(key, services.texts);
  const header = <PlayerDialogHeader playerId={playerId} />;
  // The wrapper is the icon's positioning parent: the illustration starts 10 px above it and so
  // sticks out over the card's top.
  const card = (
    <div data-friendship-action={action} style={{ position: "relative" }}>
      <div style={{ position: "absolute", right: 35, top: -10 }}>{friendship.icon()}</div>
      <FriendshipConfirmCard
        skin={services.skin}
        colors={friendship.colors}
        header={header}
        title={t(friendship.title)}
        action={t(friendship.action)}
      />
    </div>
  );
  // The popup takes its anchor in the shape of a React ref, hence the object around the element.
  // The card is wrapped in the services' scopes before it is handed over.
  const result = await showPopupRoute<boolean>(
    { current: anchor as HTMLElement },
    "left",
    ctx,
    withTambaFriendsScopes(services, card),
    { contentKind: "card" },
  );
  // Anything but an explicit true counts as a refusal, including a popup that closes without a
  // result.
  return result === true;
}
