/*
 * Draws the building blocks of the game pages: a game's row with its description, a plain title
 * row, a pass header, a reward card and the player's own name badge. The components keep no state
 * of their own; they take ids and texts or views as props, row heights and gutters from the screen
 * metrics and fixed labels from the account strings. Pictures go through the name builders into
 * `NamedAssetImage`, so an id that builds no file name leaves an empty box of the same size and
 * the layout does not shift.
 */
import type { ReactNode } from "react";
import {
  AccountPrimaryButton,
  Font,
  FontSize,
  KeyboardAwareSafeArea,
  Layout,
  buttonConstraintsCompact,
  edgeInsets,
  safeAreaInsetsOf,
  textOf,
  useAccountStrings,
  useScreenMetrics,
  useTextCss,
} from "../../../ui_kit";
import { HeadingDivider } from "../controls/HeadingDivider";
import { CaptionText, TitleText } from "../texts/ShortTexts";
import { GameAppIcon } from "./GameIcons";
import { NamedAssetImage } from "./NamedAssetImage";
import {
  passHeaderBackgroundName,
  passHeaderLogoName,
  rewardLogoName,
  smallLogoName,
} from "./game-image-names";

/**
 * The first shadow is a soft blur; the second has no blur and reads as a solid 2 px edge under the
 * card.
 */
const CARD_SHADOWS = "0 3px 8px 0 rgba(0, 0, 0, 0.11), 0 2px 0 0 #e9e9e9";

/** A leading view, a 14 px gap and a column of the title and the optional subtitle. */
export function TitledRow(props: {
  readonly leading: ReactNode;
  readonly title: ReactNode;
  /**
   * Null and undefined both leave out the subtitle together with the 1 px gap above it, so the
   * title stays centred against the leading view.
   */
  readonly subtitle?: ReactNode;
}): ReactNode {
  // `minWidth: 0` lets the text column shrink below its content's width; without it a long
  // unbroken title could push the row wider than its parent.
  return (
    <div data-titled-row="" style={{ display: "flex", alignItems: "center" }}>
      {props.leading}
      <div style={{ width: 14, flex: "none" }} />
      <div
        style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", justifyContent: "center" }}
      >
        {props.title}
        {props.subtitle === undefined || props.subtitle === null ? null : (
          <>
            <div style={{ height: 1 }} />
            {props.subtitle}
          </>
        )}
      </div>
    </div>
  );
}

export interface GameInfoCardProps {
  readonly title: string;
  readonly subtitle?: string | null;
  readonly game: string;
  /**
   * An empty string counts as a description and still draws the divider and the logo; null leaves
   * out the whole lower part.
   */
  readonly description?: string | null;
  /**
   * Covers the row alone, not the description under it; without it the row has no button role.
   */
  readonly onTap?: (() => void) | null;
  readonly onPlay?: (() => unknown) | null;
}

/** A game's row (icon, title, subtitle, play button) and, with a description, its text beside the game's logo. */
export function GameInfoCard(props: GameInfoCardProps): ReactNode {
  const metrics = useScreenMetrics();
  const strings = useAccountStrings();
  // A hook, so it runs even when there is no description; moving it into that branch would change
  // the hook order between renders.
  const descriptionCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: 0xff999999, height: 1.4 });
  const subtitle = props.subtitle ?? null;
  const description = props.description ?? null;
  return (
    <div data-game-info-card="" style={{ display: "flex", flexDirection: "column" }}>
      <div
        data-game-info-row=""
        role={props.onTap ? "button" : undefined}
        onClick={props.onTap ?? undefined}
        style={{
          minHeight: Layout.avatarRowHeight(metrics),
          paddingInline: 14,
          display: "flex",
          alignItems: "center",
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <TitledRow
            leading={<GameAppIcon game={props.game} size={Layout.avatarSize(metrics)} />}
            title={<TitleText text={props.title} />}
            subtitle={subtitle === null ? null : <CaptionText text={subtitle} maxLines={1_000} />}
          />
        </div>
        {props.onPlay ? (
          <div data-game-play="" style={{ paddingInlineEnd: 14 }}>
            <AccountPrimaryButton
              text={textOf(strings, "account_games_info_play")}
              size={FontSize.XS}
              insets={edgeInsets({ left: 17, right: 17 })}
              constraints={buttonConstraintsCompact}
              onTap={props.onPlay}
            />
          </div>
        ) : null}
      </div>
      {description === null ? null : (
        <>
          <div data-game-info-divider="" style={{ height: 0, borderTop: "1px solid #e9e9e9" }} />
          <div style={{ display: "flex", alignItems: "center" }}>
            <div style={{ ...descriptionCss, flex: 1, padding: "12px 18px" }}>{description}</div>
            <div style={{ padding: 12 }}>
              <NamedAssetImage names={[smallLogoName(props.game)]} width={90} height={90} />
            </div>
          </div>
        </>
      )}
    </div>
  );
}

/** A row as high as an avatar row: the title with an optional subtitle, then the optional trailing view. */
export function GameTitleRow(props: {
  readonly title: string;
  readonly subtitle?: ReactNode;
  readonly trailing?: ReactNode;
}): ReactNode {
  const metrics = useScreenMetrics();
  return (
    <div
      data-game-title-row=""
      style={{ minHeight: Layout.avatarRowHeight(metrics), display: "flex", alignItems: "center" }}
    >
      <div style={{ flex: 1, minWidth: 0, paddingInline: 14 }}>
        <TitleText text={props.title} />
        {props.subtitle ?? null}
      </div>
      {props.trailing ?? null}
    </div>
  );
}

/** A game pass's header: its background from edge to edge and its logo at 70 % of the header's height. */
export function GamePassHeader(props: {
  readonly pass: { readonly game: string };
  /**
   * The full height of the header, safe area included, because the box counts its paddings in it.
   */
  readonly height: number;
}): ReactNode {
  const metrics = useScreenMetrics();
  const gutter = Layout.gutter(metrics);
  const insets = safeAreaInsetsOf(metrics, {
    bottom: false,
    extraInsets: edgeInsets({ left: gutter, right: gutter }),
  });
  // The background starts at the left inset less the larger one and is wider than the screen by
  // twice the larger one, so it reaches both edges whichever side has the greater inset. With a
  // width of 390 and insets of 17 left and 61 right it starts at 17 - 61 = -44, is 390 + 122 = 512
  // wide and ends at 468; the header clips the rest. The vertical sizes follow the same rule.
  const outH = Math.max(insets.left, insets.right);
  const outV = Math.max(insets.top, insets.bottom);
  // The logo's share is taken from the height left between the insets: a header 200 high with 20
  // on top and 0 below leaves 180 and a logo of 126. The clamp where it is used keeps a header
  // shorter than its insets from asking for a negative height.
  const inner = props.height - insets.top - insets.bottom;
  return (
    <div
      data-game-pass-header=""
      style={{
        position: "relative",
        height: props.height,
        boxSizing: "border-box",
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
        overflow: "hidden",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: insets.left - outH,
          right: insets.right - outH,
          top: insets.top - outV,
          bottom: insets.bottom - outV,
        }}
      >
        <NamedAssetImage
          names={[passHeaderBackgroundName(props.pass.game)]}
          width={metrics.size.width + 2 * outH}
          height={props.height + 2 * outV}
          fit="cover"
        />
      </div>
      <div style={{ position: "relative", height: "100%", display: "grid", placeItems: "center" }}>
        <NamedAssetImage
          names={[passHeaderLogoName(props.pass.game)]}
          width={metrics.size.width}
          height={Math.max(0, inner) * 0.7}
        />
      </div>
    </div>
  );
}

/** A game's reward: the section heading, then a card of the reward's logo, title and description. */
export function GameRewardCard(props: { readonly reward: { readonly id: string } }): ReactNode {
  const metrics = useScreenMetrics();
  const strings = useAccountStrings();
  const gutter = Layout.gutter(metrics);
  const title = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000, height: 1.4 });
  const description = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: 0xff999999, height: 1.4 });
  // The id forms the picture's name and two text keys: `r7` gives reward_logo_r7.png,
  // account_game_reward_title_r7 and account_game_reward_description_r7. A new reward therefore
  // needs its picture and both texts under the same id.
  const id = props.reward.id;
  return (
    <div data-game-reward-card="" style={{ display: "flex", flexDirection: "column" }}>
      <HeadingDivider label={textOf(strings, "account_game_reward")} />
      <div style={{ height: gutter }} />
      <KeyboardAwareSafeArea
        top={false}
        bottom={false}
        extraInsets={edgeInsets({ left: gutter, right: gutter })}
      >
        <div style={{ background: "#fff", borderRadius: 12, boxShadow: CARD_SHADOWS, paddingBottom: 2 }}>
          <div style={{ padding: "20px 0", display: "flex", alignItems: "center", gap: 20 }}>
            <div style={{ flex: 1, paddingLeft: 18 }}>
              <NamedAssetImage names={[rewardLogoName(id)]} width={90} height={90} />
            </div>
            <div style={{ flex: 2, paddingRight: 12, display: "flex", flexDirection: "column", gap: 17 }}>
              <div style={title}>{textOf(strings, `account_game_reward_title_${id}`)}</div>
              <div style={description}>{textOf(strings, `account_game_reward_description_${id}`)}</div>
            </div>
          </div>
        </div>
      </KeyboardAwareSafeArea>
    </div>
  );
}

/** A name with the blue "you" badge: the player's own row in a game's friend list. */
export function FriendYouBadge(props: { readonly name: ReactNode }): ReactNode {
  const strings = useAccountStrings();
  const css = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: 0xff2d85f3 });
  // The name takes its natural width and shrinks when space is short but does not grow, so the
  // badge follows it directly.
  return (
    <div data-friend-you-badge="" style={{ display: "flex", alignItems: "center", gap: 7 }}>
      <div style={{ flex: "0 1 auto", minWidth: 0 }}>{props.name}</div>
      <span style={{ ...css, background: "#c9e1ff", borderRadius: 6, padding: "1px 7px 2px 7px" }}>
        {strings.toUpperCase(textOf(strings, "account_game_friend_you"))}
      </span>
    </div>
  );
}
