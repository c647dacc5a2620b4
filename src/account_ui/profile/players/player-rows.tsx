/*
 * Builds the rows in which friends, other players and game accounts appear. PlayerRow supplies a
 * pressable frame with a line of fixed height; FriendRow, ActionPlayerRow and DonatePageHeader
 * fill it with a TitledRow and put an arrow, a text action or the caller's own view at its end.
 * Those three show the avatar through OnlineStatusAvatar, each deciding differently where the
 * online value comes from. PlayerNotificationRow and GameAccountRow lay themselves out, take no
 * tap callback and use the plain PlayerAvatar.
 */
import { useRef, type CSSProperties, type ReactNode } from "react";
import type { Observable } from "rxjs";
import type { Avatar } from "../../../foundation";
import { useElementSize, useScreenMetrics } from "../../../platform/media";
import {
  Font,
  FontSize,
  Layout,
  PillButton,
  PressableSurface,
  VectorAssetImage,
  cssColor,
  useModuleIconPath,
  useTextCss,
} from "../../../ui_kit";
import { TitledRow } from "../../home/games/GameCards";
import { MinHeightBox } from "../../home/layout/PageLayoutViews";
import { TitleText } from "../../home/texts/ShortTexts";
import { OnlineStatusAvatar } from "./OnlineStatusAvatar";
import { PlayerAvatar } from "./PlayerAvatar";
import { ScorePill } from "./ScorePill";
import type { PillScore } from "./score-pill-content";
import { AccountPictureView } from "../pictures/AccountPictureView";
import { appIconFileName } from "../pictures/picture-names";

/**
 * These numbers carry the alpha in their top byte and need cssColor before they can go into a
 * style; LINE_GREY is already a CSS string and is used directly.
 */
const BLACK = 0xff000000;
const ACCENT_BLUE = 0xff2d85f3;
const DISABLED_GREY = 0xffcccccc;
const LABEL_GREY = 0xff999999;
const IN_GAME_NAME_GREY = 0xffaaaaaa;
const LINE_GREY = "#e9e9e9";
/** A friend row narrower than this has no arrow. */
const ARROW_MIN_ROW_WIDTH = 140;

/** A row of the avatar-row height (content with 14 px sides, then `trailing`), `below` under it; pressable. */
export function PlayerRow(props: {
  readonly content: ReactNode;
  readonly onTap?: (() => unknown) | null;
  /**
   * Lies outside the 14 px padding and is stretched to the line's full height, so it has to bring
   * its own spacing.
   */
  readonly trailing?: ReactNode;
  /**
   * Comes after the fixed-height line, so it adds to the row's height instead of taking room from
   * the content.
   */
  readonly below?: ReactNode;
}) {
  const metrics = useScreenMetrics();
  // Both growing boxes set minWidth to 0. A flex item otherwise refuses to become narrower than
  // its content, and a long name would push the trailing view out of the row.
  return (
    // the row takes the width it is given: the content grows, the trailing view keeps its size
    <PressableSurface onTap={props.onTap ?? null} style={{ display: "flex" }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <MinHeightBox minHeight={Layout.avatarRowHeight(metrics)}>
          <div data-player-row="" style={{ display: "flex", flexDirection: "column" }}>
            <div style={{ display: "flex", alignItems: "stretch", height: Layout.avatarRowHeight(metrics) }}>
              <div style={{ flex: 1, minWidth: 0, padding: "0 14px", display: "flex", alignItems: "center" }}>
                <div style={{ width: "100%" }}>{props.content}</div>
              </div>
              {props.trailing}
            </div>
            {props.below}
          </div>
        </MinHeightBox>
      </div>
    </PressableSurface>
  );
}

/** The row's arrow at its end. */
function RowArrow() {
  const icon = useModuleIconPath("open_arrow_black");
  return (
    <div data-row-arrow="" style={{ width: 24, display: "flex", alignItems: "center", paddingInlineEnd: 14 }}>
      <div style={{ width: 10, height: 16 }}>
        <VectorAssetImage path={icon} fit="contain" />
      </div>
    </div>
  );
}

/** A friend: avatar with a green dot when online (none offline), title, subtitle, and the arrow on rows wider than 140. */
export function FriendRow(props: {
  readonly avatar: Avatar | null;
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
  readonly onTap: () => unknown;
  /**
   * False is turned into null before it reaches OnlineStatusAvatar, which would draw a grey dot
   * for false.
   */
  readonly online?: boolean | null;
}) {
  const metrics = useScreenMetrics();
  const box = useRef<HTMLDivElement>(null);
  // The width is taken from the box round the whole row, not from the content, which itself gets
  // narrower once the arrow is there. At exactly 140 there is no arrow.
  const { width } = useElementSize(box);
  return (
    <div ref={box} data-friend-row="">
      <PlayerRow
        onTap={props.onTap}
        content={
          <TitledRow
            leading={
              <div style={{ width: Layout.avatarSize(metrics), flex: "none" }}>
                <OnlineStatusAvatar
                  avatar={{ avatar: props.avatar, size: Layout.avatarSize(metrics), ringWidth: 0 }}
                  online={props.online === true ? true : null}
                  dotRingWidth={2}
                  showLabel={false}
                />
              </div>
            }
            title={props.title}
            subtitle={props.subtitle}
          />
        }
        trailing={width > ARROW_MIN_ROW_WIDTH ? <RowArrow /> : null}
      />
    </div>
  );
}

/** A pill-shaped text button 90 wide: blue when it has a callback, grey (and inert) without. */
export function TextActionButton(props: {
  readonly label: string;
  /**
   * Replaces the default label style as a whole, so it has to bring its own font and colour, for
   * the disabled state too. It is spread last and can therefore also override the width of 90 and
   * the centring.
   */
  readonly style?: CSSProperties;
  readonly onPressed?: (() => unknown) | null;
}) {
  // The loose comparison treats a missing callback and null alike.
  const enabled = props.onPressed != null;
  const label = useTextCss(Font.quillmarkTextMd, FontSize.XS, {
    color: enabled ? ACCENT_BLUE : DISABLED_GREY,
  });
  // When disabled, the onTap prop is left out altogether instead of being passed as undefined.
  return (
    <PillButton
      {...(enabled ? { onTap: props.onPressed as () => unknown } : {})}
      builder={() => (
        <div
          data-text-action={enabled ? "enabled" : "disabled"}
          style={{
            width: 90,
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            ...(props.style ?? label),
          }}
        >
          {props.label}
        </div>
      )}
    />
  );
}

/** A 1 px line (7 px clear above and below), then the text action. */
export function TrailingTextAction(props: {
  readonly label: string;
  readonly style?: CSSProperties;
  readonly onPressed?: (() => unknown) | null;
}) {
  // Stretching gives the line the full height of its surroundings less the padding: in a row 60
  // high it is 60 - 2 × 7 = 46.
  return (
    <div data-trailing-text-action="" style={{ display: "flex", alignItems: "stretch" }}>
      <div style={{ padding: "7px 0", display: "flex" }}>
        <div style={{ width: 1, background: LINE_GREY }} />
      </div>
      <TextActionButton
        label={props.label}
        {...(props.style ? { style: props.style } : {})}
        onPressed={props.onPressed ?? null}
      />
    </div>
  );
}

/** A player with a text action at the end (accept, invite …). */
export function ActionPlayerRow(props: {
  readonly avatar: Avatar | null;
  readonly name?: string | null;
  readonly subtitle: ReactNode;
  readonly onTap: () => unknown;
  /**
   * Null or missing leaves the button in place, grey and inert; the row's own onTap is separate
   * and stays set.
   */
  readonly onAction?: (() => unknown) | null;
  readonly actionLabel: string;
}) {
  const metrics = useScreenMetrics();
  // Used twice: for the picture and for the fixed-width box round it. OnlineStatusAvatar takes
  // 100% of its parent's width, so without that box it would have no set width of its own beside
  // the title.
  const size = Layout.avatarSize(metrics);
  return (
    <PlayerRow
      onTap={props.onTap}
      content={
        <TitledRow
          leading={
            <div style={{ width: size, flex: "none" }}>
              <OnlineStatusAvatar
                avatar={{ avatar: props.avatar, size, ringWidth: 0 }}
                online
                dotRingWidth={1}
                showLabel={false}
              />
            </div>
          }
          title={props.name == null ? null : <TitleText text={props.name} />}
          subtitle={props.subtitle}
        />
      }
      trailing={<TrailingTextAction label={props.actionLabel} onPressed={props.onAction ?? null} />}
    />
  );
}

/** A notification's player: a 40 avatar, 8 apart, the message. */
export function PlayerNotificationRow(props: {
  readonly avatar: Avatar | null;
  readonly message: ReactNode;
}) {
  // The message takes the width left beside the avatar, and minWidth 0 lets it shrink and wrap
  // there instead of widening the row.
  return (
    <div
      data-player-notification-row=""
      style={{ display: "flex", alignItems: "center", gap: 8, paddingBottom: 4 }}
    >
      <PlayerAvatar avatar={props.avatar} size={40} ringWidth={0} />
      <div style={{ flex: 1, minWidth: 0, textAlign: "start" }}>{props.message}</div>
    </div>
  );
}

/** A game account of a login page: avatar, name, the game with its icon, subtitle, then the score pill. */
export function GameAccountRow(props: {
  readonly avatar: Avatar | null;
  readonly name?: string | null;
  readonly game: string;
  /**
   * Decides whether the game line appears at all: without it the icon is dropped too, although the
   * icon is found from `game`.
   */
  readonly gameName?: string | null;
  readonly subtitle?: string | null;
  readonly score?: PillScore | null;
}) {
  const metrics = useScreenMetrics();
  // Sets just the padding on both sides of the score pill: 15 px if both conditions hold,
  // otherwise 11. A screen 359 wide gets 11 in any orientation.
  const wideEnough = Layout.isPortraitOrWide(metrics) && metrics.size.width >= 360;
  const icon = appIconFileName(props.game);
  const name = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: BLACK });
  // Shared by the game's name and the subtitle, which add their own sizes; the font family is left
  // to be inherited.
  const grey = { color: cssColor(LABEL_GREY) };
  // The height of 70 is a minimum, so three lines of text can make the row taller. At the end,
  // either the pill's padding or a 12 px spacer keeps the text column off the edge, the spacer
  // matching the one at the start.
  return (
    <div data-game-account-row="" style={{ minHeight: 70, display: "flex", alignItems: "center" }}>
      <div style={{ width: 12, flex: "none" }} />
      <PlayerAvatar avatar={props.avatar} size={46} ringWidth={0} />
      <div style={{ width: 12, flex: "none" }} />
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}
      >
        {props.name == null ? null : (
          <div data-game-account-name="" style={name}>
            {props.name}
          </div>
        )}
        {props.gameName == null ? null : (
          <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
            <AccountPictureView fileName={icon} width={20} height={20} />
            <span data-game-account-game="" style={{ ...grey, fontSize: FontSize.XS.points(metrics) }}>
              {props.gameName}
            </span>
          </div>
        )}
        {props.subtitle == null ? null : (
          <div data-game-account-subtitle="" style={{ ...grey, fontSize: FontSize.XXS.points(metrics) }}>
            {props.subtitle}
          </div>
        )}
      </div>
      {props.score == null ? (
        <div style={{ width: 12, flex: "none" }} />
      ) : (
        <div style={{ padding: `0 ${wideEnough ? 15 : 11}px` }}>
          <ScorePill score={props.score} />
        </div>
      )}
    </div>
  );
}

/** The donate page's head: the receiving friend, with their player name in the page's game. */
export function DonatePageHeader(props: {
  readonly friend: {
    readonly name: string | null;
    readonly avatar: Avatar | null;
    readonly gameAccounts: readonly { readonly game: string; readonly name: string }[];
  };
  readonly game: string;
  /**
   * Without a source no online value is passed either, so no dot is drawn. Pass the same
   * observable on each render: a new one makes the avatar clear its dot and subscribe again.
   */
  readonly online?: Observable<boolean | null>;
  readonly onTap: () => unknown;
  readonly trailing?: ReactNode;
}) {
  const metrics = useScreenMetrics();
  const size = Layout.avatarSize(metrics);
  // The first account in the list that matches the game wins, so the list's order matters if a
  // friend has several. Without a match the name is empty and the subtitle shows the game's icon
  // alone.
  const inGame = props.friend.gameAccounts.find((account) => account.game === props.game)?.name ?? "";
  const inGameCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: IN_GAME_NAME_GREY });
  // The subtitle uses a non-breaking space between icon and name because an ordinary space at the
  // start of the span would collapse. The subtitle stays on one line and is cut off where the room
  // ends.
  return (
    <PlayerRow
      onTap={props.onTap}
      trailing={props.trailing}
      content={
        <TitledRow
          leading={
            <div style={{ width: size, flex: "none" }}>
              <OnlineStatusAvatar
                avatar={{ avatar: props.friend.avatar, size, ringWidth: 0 }}
                {...(props.online ? { liveOnline: props.online } : {})}
                dotRingWidth={2}
                showLabel={false}
              />
            </div>
          }
          title={<TitleText text={props.friend.name ?? ""} />}
          subtitle={
            <div
              data-donate-friend-account=""
              style={{ display: "flex", alignItems: "center", whiteSpace: "nowrap", overflow: "hidden" }}
            >
              <AccountPictureView fileName={appIconFileName(props.game)} width={18} height={18} />
              <span style={inGameCss}>&nbsp;{inGame}</span>
            </div>
          }
        />
      }
    />
  );
}
