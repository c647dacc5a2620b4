/*
 * Builds the page of one game from async data and a set of display switches. GamePage discards
 * data that belongs to another account, then lets gamePageBody decide which sections are visible
 * and lays them out in a fixed order. The banner and GameHeaderCard appear without waiting for
 * data, while the remaining sections fade in once it is there. An error replaces the whole page
 * with a retry card.
 */
import type { ReactNode } from "react";
import type { GamePageArgs, TimeWindow } from "../../account/models";
import type { GamePageData } from "../../account/social_session";
import type { AsyncValue } from "../../platform/providers";
import {
  Font,
  FontSize,
  Layout,
  textOf,
  useAccountStrings,
  useScreenMetrics,
  useTextCss,
} from "../../ui_kit";
import { FadeIn } from "./FadeIn";
import { friendsLine, gamePageBody } from "./game-page-body";
import { ScoreBadge } from "./ScoreBadge";
import { useGamePagesKit, useGamePagesServices } from "./game-pages-services";
import { GameFriendsRanking } from "./GameFriendsRanking";
import { PassInventory } from "./PassInventory";

/**
 * Shared with the donate page, which imports it for its own background.
 */
export const GAME_PAGE_BACKGROUND = "#F2F2F2";

/**
 * The switches and host values are mostly passed on to gamePageBody, so a new visibility rule
 * belongs there rather than in the markup.
 */
export interface GamePageProps {
  readonly args: GamePageArgs;
  /** The signed-in account now: data computed for another one is not shown. */
  readonly accountId: string | null;
  /**
   * Loading, a null value and another account's data all look alike on the page: banner and card
   * without the sections below.
   */
  readonly data: AsyncValue<GamePageData | null>;
  /** Refreshes the friends, the shop data and the page data. */
  readonly onRetry: () => void;
  /** The game the module runs in, and the host's season. */
  readonly hostGame: string | null;
  readonly hostSeason: TimeWindow | null;
  readonly showGameReward: boolean;
  /**
   * Used twice: gamePageBody takes it into account for the sections, and the friends list uses it
   * to turn its ranking on.
   */
  readonly showGameFriendsRanking: boolean;
}

/**
 * Takes the visibility of the section it precedes, so a hidden section leaves no doubled space
 * behind.
 */
function Gap(props: { readonly shown: boolean }) {
  const metrics = useScreenMetrics();
  return props.shown ? <div data-gap="" style={{ height: Layout.gutter(metrics) }} /> : null;
}

/** One of the maker's games: banner, game card, passes, reward, friends who play. */
export function GamePage(props: GamePageProps): ReactNode {
  // The kit and the other hooks are all read before the error return, because React needs the same
  // hook order on each render.
  const {
    ErrorCardInSafeArea,
    SectionHeading,
    GamePassHeader,
    GameRewardCard,
    GamePageHeader,
    gamePageHeaderHeight,
  } = useGamePagesKit();
  const { args } = props;
  const game = args.game.system;
  const services = useGamePagesServices();
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const showGamePass = services.useShowGamePass(game);
  const showSpecialOffer = services.useShowSpecialOfferGamePass(game);
  const hintCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: 0xff999999 });
  // Only the error status ends here. Loading goes on to the normal layout, so the banner and the
  // play button are usable before the data arrives.
  if (props.data.status === "error")
    return (
      <div
        data-game-page={game}
        data-testid="game-page"
        style={{ background: GAME_PAGE_BACKGROUND, minHeight: "100%" }}
      >
        <ErrorCardInSafeArea error={props.data.error} onRetry={props.onRetry} />
      </div>
    );
  const loaded = props.data.status === "data" ? props.data.value : null;
  // After an account switch the old result may still be in place: data loaded for "a" while
  // accountId is "b" becomes null here, so the sections of "a" are not drawn for "b".
  const data = loaded !== null && loaded.accountId === props.accountId ? loaded : null;
  // Called even when data is null, since the header card needs friendCount from the result in that
  // case too.
  const body = gamePageBody({
    args,
    data,
    showGamePass,
    showSpecialOfferGamePass: showSpecialOffer,
    showGameReward: props.showGameReward,
    showGameFriendsRanking: props.showGameFriendsRanking,
    hostGame: props.hostGame,
    hostSeason: props.hostSeason,
  });
  const gutter = Layout.gutter(metrics);
  // Applied to the reward and friends sections only. The larger of screen inset and gutter wins,
  // so the two are not added: inset 44 and gutter 16 give 44.
  const sideInsets = {
    paddingLeft: Math.max(metrics.padding.left, gutter),
    paddingRight: Math.max(metrics.padding.right, gutter),
  };
  // The translated text carries a "[game]" placeholder, and each occurrence is replaced by the
  // game's translated name.
  const topFriendsHeading = textOf(strings, "account_game_top_friends").replaceAll(
    "[game]",
    textOf(strings, `game_name_${game}`),
  );
  // FadeIn is mounted only once data is non-null, so its delay counts from the arrival of the data
  // and not from the opening of the page. If data turns null and comes back, it mounts anew and
  // the sections fade in again. The gap after the add-friends hint is shown with either the hint
  // or the friends list, which keeps space under the hint when no list follows.
  return (
    <div
      data-game-page={game}
      data-testid="game-page"
      style={{ background: GAME_PAGE_BACKGROUND, minHeight: "100%", height: "100%", overflowY: "auto" }}
    >
      <div data-game-section="header">
        <GamePageHeader
          page={args}
          head={
            <GamePassHeader pass={{ game }} height={gamePageHeaderHeight(metrics, args.account !== null)} />
          }
        />
      </div>
      <div data-game-section="card">
        <GameHeaderCard args={args} friendCount={body.friendCount} hostGame={props.hostGame} />
      </div>
      {data === null ? null : (
        <FadeIn>
          <Gap shown={body.passSectionVisible} />
          {body.passSectionVisible ? (
            <div data-game-section="passes-heading">
              <SectionHeading text={textOf(strings, `account_game_pass_inventory_header_${game}`)} />
            </div>
          ) : null}
          <div data-game-section="passes">
            <PassInventory
              args={args}
              someoneToDonateTo={body.someoneToDonateTo}
              showGamePass={showGamePass}
              donatable={body.donatable}
              passes={body.passes}
            />
          </div>
          <Gap shown={body.rewardVisible} />
          {body.rewardVisible ? (
            <div data-game-section="reward" style={sideInsets}>
              <GameRewardCard reward={{ id: game }} />
            </div>
          ) : null}
          <Gap shown={body.addFriendsHintVisible} />
          {body.addFriendsHintVisible ? (
            <div
              data-game-section="add-friends-hint"
              style={{
                ...hintCss,
                textAlign: "center",
                paddingInline: gutter + 11,
                paddingBlock: 3,
                display: "-webkit-box",
                WebkitLineClamp: 2,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {strings.toUpperCase(textOf(strings, "account_donate_add_friends_to_donate_passes"))}
            </div>
          ) : null}
          <Gap shown={body.topFriendsVisible || body.addFriendsHintVisible} />
          {body.topFriendsVisible ? (
            <>
              <div data-game-section="top-friends-heading">
                <SectionHeading text={topFriendsHeading} />
              </div>
              <Gap shown />
              <div data-game-section="top-friends" style={sideInsets}>
                <GameFriendsRanking
                  args={args}
                  profile={data.profile}
                  friends={body.friendsWhoPlay ?? []}
                  friendProfiles={data.friendProfiles}
                  rankingOn={props.showGameFriendsRanking}
                />
              </div>
            </>
          ) : null}
        </FadeIn>
      )}
      <div style={{ height: Math.max(Layout.sectionSpacing(metrics), metrics.padding.bottom) }} />
    </div>
  );
}

/** The game's card: name and friends line (or the player's name and level) with the play button. */
export function GameHeaderCard(props: {
  readonly args: GamePageArgs;
  /**
   * Read only in the signed-out form of the card, where it feeds the subtitle. With an account the
   * subtitle is the level text.
   */
  readonly friendCount: number | null;
  readonly hostGame: string | null;
}): ReactNode {
  const { GameInfoCard } = useGamePagesKit();
  const { args } = props;
  const game = args.game.system;
  const services = useGamePagesServices();
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const gutter = Layout.gutter(metrics);
  const deeplink = args.game.deeplink;
  // Without a deeplink this is null, and the card then gets null handlers instead of ones that do
  // nothing. Holding the link in a local constant lets the closure keep the non-null type.
  const open = deeplink === null ? null : () => services.openUrl(deeplink);
  const account = args.account;
  // Without an account the card shows the game's name and description, and both the card and its
  // play button open the game. With an account it shows the username, falling back to the game's
  // name, and only the play button opens it. That button gets no handler when the game is the one
  // already running: hostGame "x" on the page of "x" gives null.
  const card =
    account === null ? (
      <GameInfoCard
        title={textOf(strings, `game_name_${game}`)}
        subtitle={friendsLine(strings, props.friendCount)}
        game={game}
        description={textOf(strings, `account_game_description_${game}`)}
        onTap={open === null ? null : () => void open()}
        onPlay={open}
      />
    ) : (
      <GameInfoCard
        title={account.username ?? textOf(strings, `game_name_${game}`)}
        subtitle={account.levelInfoFullText(strings)}
        game={game}
        onPlay={props.hostGame === game ? null : open}
      />
    );
  // The outer box carries the insets and the inner one the rounded card. The score badge sits
  // inside the inner box, under the info card, and needs an account to draw from.
  return (
    <div
      style={{
        paddingLeft: Math.max(metrics.padding.left, gutter),
        paddingRight: Math.max(metrics.padding.right, gutter),
        paddingTop: Layout.sectionSpacing(metrics),
      }}
    >
      <div
        data-game-header-card=""
        style={{
          background: "#fff",
          borderRadius: 12,
          boxShadow: "0 3px 8px 0 rgba(0, 0, 0, 0.11), 0 2px 0 0 #e9e9e9",
          overflow: "hidden",
        }}
      >
        {card}
        {account !== null ? (
          <div style={{ display: "flex", justifyContent: "flex-end", padding: "0 14px 10px" }}>
            <ScoreBadge account={account} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
