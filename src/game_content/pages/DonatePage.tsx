/*
 * Draws a scrolling page that offers a game's season pass to a list of candidates. The async data
 * decides which of three views appears: an error card with retry, a loading view, or the loaded
 * list. All three go through one local wrapper, so background and scrolling stay the same. Loaded
 * data is ordered by sortDonateCandidates, and each candidate goes to the caller's renderRow with
 * the shop data, so the page itself holds no donation logic or state.
 */
import type { ReactNode } from "react";
import type { GamePageArgs } from "../../account/models";
import type { DonatePageData, FriendEntry, PublicProfile, ShopData } from "../../account/social_session";
import type { AsyncValue } from "../../platform/providers";
import { DelayedLoadingView, Layout, textOf, useAccountStrings, useScreenMetrics } from "../../ui_kit";
import { sortDonateCandidates } from "./donate-candidates";
import { FadeIn } from "./FadeIn";
import { useGamePagesKit } from "./game-pages-services";
import { GAME_PAGE_BACKGROUND } from "./GamePage";

/** One friend's row of the donate page, drawn by the friends features. */
export type DonateRowRenderer = (row: {
  readonly args: GamePageArgs;
  readonly shop: ShopData;
  readonly friend: FriendEntry;
  /**
   * Null is allowed, so a row renderer has to cope with a friend whose profile is not at hand.
   */
  readonly profile: PublicProfile | null;
}) => ReactNode;

/** The friends who play a game, to give one of its season passes to. */
export function DonatePage(props: {
  readonly args: GamePageArgs;
  readonly data: AsyncValue<DonatePageData | null>;
  readonly onRetry: () => void;
  readonly renderRow: DonateRowRenderer;
}): ReactNode {
  const {
    ErrorCardInSafeArea,
    SectionHeading,
    PageHeading,
    GamePassHeader,
    GamePageHeader,
    gamePageHeaderHeight,
  } = useGamePagesKit();
  const { args } = props;
  const game = args.game.system;
  // The hooks run before the early returns below, which keeps their order the same in the error,
  // loading and loaded states.
  const strings = useAccountStrings();
  const metrics = useScreenMetrics();
  const page = (content: ReactNode) => (
    <div
      data-donate-page={game}
      data-testid="donate-page"
      style={{ background: GAME_PAGE_BACKGROUND, minHeight: "100%", height: "100%", overflowY: "auto" }}
    >
      {content}
    </div>
  );
  if (props.data.status === "error")
    return page(<ErrorCardInSafeArea error={props.data.error} onRetry={props.onRetry} />);
  // A finished load whose value is null counts as still loading, so the list code below can rely
  // on real data.
  if (props.data.status !== "data" || props.data.value === null) return page(<DelayedLoadingView />);
  const data = props.data.value;
  const candidates = sortDonateCandidates(data);
  const title = textOf(strings, `account_donate_title_${game}_season_pass`);
  // The gutter is the least side padding: with a gutter of 16, a screen inset of 44 gives 44 and
  // an inset of 0 gives 16.
  const gutter = Layout.gutter(metrics);
  // The section heading is left out when there are no candidates, while the title and the bottom
  // spacing remain.
  return page(
    <FadeIn>
      {Layout.isPortraitOrWide(metrics) ? (
        <div data-donate-title="banner">
          <GamePageHeader
            page={args}
            head={
              <GamePassHeader pass={{ game }} height={gamePageHeaderHeight(metrics, args.account !== null)} />
            }
            bar={<div style={{ lineHeight: `${Layout.rowHeight(metrics)}px` }}>{title}</div>}
          />
        </div>
      ) : (
        <div data-donate-title="heading">
          <PageHeading text={title} />
        </div>
      )}
      <div style={{ height: Layout.sectionSpacing(metrics) }} />
      {candidates.length > 0 ? (
        <>
          <SectionHeading text={textOf(strings, `account_donate_header_${game}`)} />
          <div style={{ height: gutter }} />
        </>
      ) : null}
      <div
        style={{
          paddingLeft: Math.max(metrics.padding.left, gutter),
          paddingRight: Math.max(metrics.padding.right, gutter),
          display: "flex",
          flexDirection: "column",
          gap: 4,
        }}
      >
        {candidates.map((candidate) => (
          <div key={candidate.friend.qmid} data-donate-row={candidate.friend.qmid}>
            {props.renderRow({ args, shop: data.shop, friend: candidate.friend, profile: candidate.profile })}
          </div>
        ))}
      </div>
      <div style={{ height: Math.max(Layout.sectionSpacing(metrics), metrics.padding.bottom) }} />
    </FadeIn>,
  );
}
