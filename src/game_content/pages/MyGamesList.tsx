/*
 * Lists received passes that await an answer, followed by the games of the current profile.
 * MyGamesList derives both lists from one data object and hands each entry to its row component. A
 * game row measures its own width to decide which extras fit, and opens the game page on a click.
 * A received-pass row calls the actions supplied by the caller and keeps a busy flag of its own,
 * so answering one pass does not block the others.
 */
import { NAVIGATION_MARK_GREY } from "./navigation-mark";
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import type { GamePageArgs, ItemReceivePending, ShopItem } from "../../account/models";
import type { MyGamesListData } from "../../account/social_session";
import {
  DelayedLoadingView,
  Font,
  FontSize,
  Layout,
  textOf,
  useAccountStrings,
  useScreenMetrics,
  useTextCss,
} from "../../ui_kit";
import { useGamePagesKit, useGamePagesServices } from "./game-pages-services";
import { gameDisplayName, myGamesOrder, myGamesPairs, passesPerApplication } from "./my-games-order";
import { friendsLine } from "./game-page-body";
import { PassCountBadge } from "./PassCountBadge";
import { ScoreBadge } from "./ScoreBadge";

/** The received-pass actions of the games list. */
export interface ReceivedPassActions {
  /**
   * The returned promise has to settle when the work is over, because the row stays busy until
   * then.
   */
  accept(item: ShopItem): Promise<unknown>;
  decline(item: ShopItem): Promise<unknown>;
  /**
   * Runs outside the busy flag, so the sender can be opened while an answer is under way.
   */
  openDonator(status: ItemReceivePending): Promise<unknown>;
}

/** The games tab: passes friends gave the player, then the maker's games, connected first. */
export function MyGamesList(props: {
  readonly data: MyGamesListData | null;
  readonly hideNotConnectedGames: boolean;
  /**
   * When false, connected games show their application's environment next to the name.
   */
  readonly production: boolean;
  readonly received: ReceivedPassActions;
}): ReactNode {
  const { SectionHeading } = useGamePagesKit();
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  // Placed after the hooks, so their order holds when data goes from null to loaded.
  if (props.data === null) return <DelayedLoadingView />;
  // A missing profile empties only the games list; received passes are still shown.
  const profile = props.data.profileData.current;
  const games =
    profile === null ? [] : myGamesOrder(myGamesPairs(profile), strings, props.hideNotConnectedGames);
  const passes = passesPerApplication(props.data.shopItems);
  // Missing shop items count as no waiting passes.
  const received = props.data.shopItems?.receivePending ?? [];
  const gutter = Layout.gutter(metrics);
  // The games heading serves to separate the two lists. With games alone there is no heading,
  // while received passes have theirs in either case.
  const both = games.length > 0 && received.length > 0;
  // Only a landscape phone takes the top screen inset into account: spacing 20 and inset 24 give
  // 24 there and 20 elsewhere.
  const top = Layout.isLandscapePhone(metrics)
    ? Math.max(Layout.sectionSpacing(metrics), metrics.padding.top)
    : Layout.sectionSpacing(metrics);
  const sides = {
    paddingLeft: Math.max(metrics.padding.left, gutter),
    paddingRight: Math.max(metrics.padding.right, gutter),
  };
  // A game's key joins the game with its application key, so entries of one game under different
  // applications stay distinct rows. A game without an account ends in an empty part after the
  // bar.
  return (
    <div data-testid="my-games-list" style={{ height: "100%", overflowY: "auto", background: "#F2F2F2" }}>
      <div style={{ height: top }} />
      {received.length > 0 ? (
        <>
          <div style={{ paddingBottom: gutter }}>
            <SectionHeading text={textOf(strings, "account_games_info_donations_header")} />
          </div>
          <div style={{ ...sides, display: "flex", flexDirection: "column", gap: 4 }}>
            {received.map((item) => (
              <ReceivedPassRow key={item.id} item={item} actions={props.received} />
            ))}
          </div>
        </>
      ) : null}
      {both ? (
        <>
          <div style={{ height: gutter }} />
          <SectionHeading text={textOf(strings, "account_games_info_games_header")} />
          <div style={{ height: gutter }} />
        </>
      ) : null}
      <div style={{ ...sides, display: "flex", flexDirection: "column", gap: 4 }}>
        {games.map((args) => (
          <MyGamesListRow
            key={`${args.game.system}|${args.account?.application.key ?? ""}`}
            args={args}
            friendsPerGame={props.data?.friendsPerGame ?? null}
            passesPerApplication={passes}
            production={props.production}
          />
        ))}
      </div>
      <div style={{ height: Layout.sectionSpacing(metrics) }} />
    </div>
  );
}

/** Width of the element, followed as it changes. */
function useWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  // Starts at 0, which is below both row thresholds, so badge and mark stay hidden until the
  // element is measured.
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so the first visible frame already has the
  // extras that fit. The empty dependency list means the ref must be attached on the first render.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    setWidth(element.getBoundingClientRect().width);
    // Where the platform has no ResizeObserver, the first measurement stands and later resizes are
    // not followed.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    // Stops the observer on unmount, so no width is set for a row that is gone.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The widths over which a row shows its pass badge and its navigation mark. */
export const ROW_BADGE_MIN_WIDTH = 220;
/**
 * Both limits are exclusive, and the badge goes first as space shrinks: a width of 180 shows the
 * mark alone, and exactly 140 shows neither.
 */
export const ROW_MARK_MIN_WIDTH = 140;
/** Room before a row's pass badge: its count box is moved 4 toward the start, then 8 of gap. */
const PASS_BADGE_LEAD = 12;

/** One game: icon with the connected mark, name, level or friends line, pass badge; opens the game page. */
export function MyGamesListRow(props: {
  readonly args: GamePageArgs;
  /**
   * Keyed by game, whereas the pass counts below are keyed by application.
   */
  readonly friendsPerGame: ReadonlyMap<string, number> | null;
  readonly passesPerApplication: ReadonlyMap<string, number>;
  readonly production: boolean;
}): ReactNode {
  const { GameIconView, TitledRow, TitleText, CaptionText } = useGamePagesKit();
  const { args } = props;
  const game = args.game.system;
  const account = args.account;
  const services = useGamePagesServices();
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const showGamePass = services.useShowGamePass(game);
  const environmentCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: 0xffff0000 });
  const [ref, width] = useWidth();
  const owned = account === null ? 0 : (props.passesPerApplication.get(account.application.key) ?? 0);
  // Null hides the badge, so a count of 0 is not drawn. Three owned passes also give null while
  // the game's pass display is off.
  const passCount = account !== null && showGamePass && owned > 0 ? owned : null;
  // Either a small screen or a landscape phone is enough for the smaller icon.
  const iconSize = Layout.isSmallScreen(metrics) || Layout.isLandscapePhone(metrics) ? 46 : 56;
  const name = textOf(strings, `game_name_${game}`);
  const title =
    props.production || account === null ? (
      <TitleText text={name} />
    ) : (
      <div style={{ display: "flex", alignItems: "baseline", gap: 4 }}>
        <TitleText text={name} />
        <span data-environment-name="" style={environmentCss}>
          {account.application.environment}
        </span>
      </div>
    );
  // Without an account the line speaks of friends, and an absent count is passed on as null rather
  // than as 0. A null result drops the caption.
  const subtitle =
    account === null
      ? friendsLine(strings, props.friendsPerGame?.get(game) ?? null)
      : account.levelInfoText(strings);
  // The measured ref sits on the row itself, so the thresholds apply to the whole row and not to
  // the space left beside the title.
  return (
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      data-my-games-row={game}
      data-connected={account !== null || undefined}
      aria-label={gameDisplayName(strings, game)}
      onClick={() => void services.openGamePage(args)}
      style={{
        background: "#fff",
        borderRadius: 12,
        minHeight: Layout.avatarRowHeight(metrics),
        display: "flex",
        alignItems: "center",
        paddingInline: 14,
        cursor: "pointer",
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <TitledRow
          leading={<GameIconView game={game} size={iconSize} selected={account !== null} />}
          title={title}
          subtitle={subtitle === null ? null : <CaptionText text={subtitle} maxLines={2} />}
        />
      </div>
      {account !== null ? <ScoreBadge account={account} /> : null}
      {account !== null && passCount !== null && width > ROW_BADGE_MIN_WIDTH ? (
        // the badge draws its count box moved toward the start: the room before it keeps that
        // box clear of the score
        <div data-pass-badge-slot="" style={{ flexShrink: 0, paddingInlineStart: PASS_BADGE_LEAD }}>
          <PassCountBadge application={account.application} tier={null} count={passCount} active />
        </div>
      ) : null}
      {width > ROW_MARK_MIN_WIDTH ? (
        <div
          data-navigation-mark=""
          aria-hidden
          style={{ color: NAVIGATION_MARK_GREY, paddingInlineStart: 8 }}
        >
          ›
        </div>
      ) : null}
    </div>
  );
}

/** A pass a friend gave the player, waiting: the donator, accept and decline; busy while one runs. */
function ReceivedPassRow(props: {
  readonly item: ShopItem;
  readonly actions: ReceivedPassActions;
}): ReactNode {
  const { DonationMessageRow } = useGamePagesKit();
  const [busy, setBusy] = useState(false);
  // Accept and decline share this guard, so starting one holds off the other until it has
  // finished.
  const run = (action: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    // The flag is cleared whether the action succeeds or fails, so after a failure the player can
    // try again.
    void action().finally(() => setBusy(false));
  };
  return (
    <div data-received-pass={props.item.id} data-busy={busy || undefined}>
      <DonationMessageRow
        item={props.item}
        busy={busy}
        onOpenSender={(status) => void props.actions.openDonator(status)}
        onAccept={() => run(() => props.actions.accept(props.item))}
        onDecline={() => run(() => props.actions.decline(props.item))}
      />
    </div>
  );
}
