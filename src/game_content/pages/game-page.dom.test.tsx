/*
 * Renders the game page, the friends ranking and the pass inventory with stub services and checks
 * what ends up in the DOM. The kit's views are replaced by plain boxes, so the tests read data
 * attributes, their order and a few texts rather than the look. Each render goes through the same
 * scopes for metrics, clock, pictures and services; a test changes the outcome through the
 * account, the data or single service overrides.
 */
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  ApplicationAccount,
  ConnectedGame,
  GamePageArgs,
  IdShopItemType,
  ItemStatus,
  Profile,
  ShopItem,
  TimeWindow,
} from "../../account/models";
import {
  FriendEntry,
  GamePageData,
  PublicProfile,
  ShopData,
  ShopItemsState,
} from "../../account/social_session";
import { GameEnvironment } from "../../foundation";
import { of } from "rxjs";
import { AsyncValue } from "../../platform/providers";
import { PlayerPictureScope, type PlayerPictureSource } from "../../skins";
import { FakeClock } from "../../platform/time";
import { screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import type { GamePagesKit } from "./game-pages-kit";
import { GamePagesScope, type GamePagesServices } from "./game-pages-services";
import { GameFriendsRanking } from "./GameFriendsRanking";
import { GamePage } from "./GamePage";
import { PassInventory } from "./PassInventory";
import { mapTextTable } from "../../ui_kit";

// Unmounts what a test rendered, so no tree stays mounted into the next one.
afterEach(cleanup);

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one stand-in box for every kit view
const Box = (name: string): any =>
  function KitBox(props: { readonly text?: string; readonly title?: string; readonly head?: ReactNode }) {
    // The name lands in data-kit, which is how the tests find a view, for example "error" or
    // "you". Only text, title and head are shown; other props are ignored, so a test can't check
    // them through a box.
    return (
      <div data-kit={name}>
        {props.text ?? props.title ?? null}
        {props.head ?? null}
      </div>
    );
  };

const KIT: GamePagesKit = {
  ErrorCardInSafeArea: Box("error"),
  SectionHeading: Box("heading"),
  PageHeading: Box("page-heading"),
  GameInfoCard: Box("info"),
  GamePassHeader: Box("pass-header"),
  GameRewardCard: Box("reward"),
  GamePageHeader: Box("page-header"),
  // This entry returns a number rather than a view, so a box can't stand in for it.
  gamePageHeaderHeight: () => 100,
  NamedAssetImage: Box("image"),
  GameIconView: Box("icon"),
  TitledRow: Box("titled"),
  TitleText: Box("title"),
  CaptionText: Box("caption"),
  FriendYouBadge: Box("you"),
  DonationMessageRow: Box("donation-row"),
};

/**
 * The overrides are spread last and replace the defaults one by one. Each call makes new mock
 * functions, so recorded calls aren't shared between renders.
 */
function services(over: Partial<GamePagesServices> = {}): GamePagesServices {
  return {
    useShowGamePass: () => true,
    useShowGameDonatePass: () => true,
    useShowSpecialOfferGamePass: () => false,
    useMaxPasses: () => null,
    useHasImages: (names) => names.map(() => true),
    // With an empty table no game counts as a trophy game, so primaryOf ranks rows by the plain
    // score.
    useScoreTable: () => new Map(),
    useUniqueHandles: () => false,
    openFriendProfile: vi.fn(() => Promise.resolve()),
    // Puts all passes into one group under the first pass's tier, which is enough for a single
    // pass. Tests with several tiers must override it.
    useGamePasses: (passes, show) => (show && passes.length > 0 ? [[passes[0]!.tier, [...passes]]] : []),
    openUrl: vi.fn(() => Promise.resolve()),
    openGamePage: vi.fn(() => Promise.resolve()),
    openDonatePage: vi.fn(() => Promise.resolve()),
    showError: vi.fn(() => Promise.resolve()),
    kit: KIT,
    ...over,
  };
}

const tamba = new GameEnvironment("tamba", "prod");
/**
 * The game carries its own season, so the pass section doesn't depend on the host season, which
 * show leaves null. The account has no score; ranking tests that need one build their own
 * arguments.
 */
const args = new GamePageArgs(
  new ConnectedGame({ system: "tamba", season: new TimeWindow(1, 2) }),
  new ApplicationAccount({ application: tamba, username: "Hero" }),
);
/**
 * Meets each condition of the donatable count in gamePageBody: a season pass, available, not
 * competitive and for the account's application.
 */
const basic = new ShopItem({
  id: "1",
  productId: "p",
  type: IdShopItemType.seasonPass,
  tier: "BASIC",
  applications: [tamba],
  status: ItemStatus.available,
});
/**
 * The id goes into the data and its profile alike, so a test can make data that belongs to an
 * account other than the page's.
 */
const data = (accountId: string) =>
  new GamePageData(
    accountId,
    new Profile({ qmid: accountId }),
    ShopData.of(new ShopItemsState([basic], [], [], [])),
    null,
    null,
  );

// the player's own bar over the friends draws the player's picture
const noPictures: PlayerPictureSource = {
  // of(null) emits at once on subscription, so the pictures need no waiting in a test.
  gameDataOf: () => of(null),
  gameImage: () => null,
  defaultAvatar: () => null,
};

function show(value: AsyncValue<GamePageData | null>, accountId = "me", s = services()) {
  const view = render(
    <KitTestScope clock={new FakeClock()} metrics={screenMetrics(390, 844)}>
      <PlayerPictureScope source={noPictures}>
        <GamePagesScope services={s}>
          <GamePage
            args={args}
            accountId={accountId}
            data={value}
            onRetry={() => {}}
            hostGame={null}
            hostSeason={null}
            showGameReward={false}
            showGameFriendsRanking={true}
          />
        </GamePagesScope>
      </PlayerPictureScope>
    </KitTestScope>,
  );
  // querySelectorAll returns document order, so comparing this list checks the order of the
  // sections as well as their presence.
  const sections = [...view.container.querySelectorAll("[data-game-section]")].map((e) =>
    e.getAttribute("data-game-section"),
  );
  return { view, sections };
}

describe("GamePage", () => {
  it("shows the header, the card, the passes and the top friends in order", () => {
    const { sections } = show(AsyncValue.data(data("me")));
    // The add-friends hint is expected because there is a pass to give and a connected account,
    // but no friend who plays.
    expect(sections).toEqual([
      "header",
      "card",
      "passes-heading",
      "passes",
      "add-friends-hint",
      "top-friends-heading",
      "top-friends",
    ]);
  });

  it("shows only the header and the card for another account's data", () => {
    // The page is shown for "me" while the data carries another id, so nothing taken from that
    // data may appear.
    expect(show(AsyncValue.data(data("someone-else"))).sections).toEqual(["header", "card"]);
  });

  it("replaces the body with the error card on a failure", () => {
    const { view, sections } = show(AsyncValue.error(new Error("Shop data error")));
    // Even the header and the card give way to the error, unlike in the case of another account's
    // data.
    expect(sections).toEqual([]);
    expect(view.container.querySelector("[data-kit='error']")).not.toBeNull();
  });
});

describe("GameFriendsRanking", () => {
  const friendOf = (qmid: string, name: string) =>
    new FriendEntry({ qmid, name, connectedSystems: ["tamba"] });
  // The inner arrays mix strings and numbers, so TypeScript types their entries as either; hence
  // the casts.
  const profiles = new Map(
    [
      ["a", 40],
      ["b", 90],
    ].map(([id, score]) => [
      id as string,
      new PublicProfile({
        accountId: id as string,
        connectedSystems: [new ApplicationAccount({ application: tamba, score: score as number })],
      }),
    ]),
  );
  const pictures: PlayerPictureSource = {
    gameDataOf: () => of(null),
    gameImage: () => null,
    defaultAvatar: () => null,
    // Marks each picture with its account id, so a test can tell whose picture a card draws.
    accountAvatar: (id) => <i data-avatar-of={id} />,
  };
  // Returns the element without rendering it, so a test can pass a second one to rerender and keep
  // the mounted state.
  const ranking = (friends: FriendEntry[], pageArgs: GamePageArgs = args, rankingOn = true) => (
    <KitTestScope clock={new FakeClock()} metrics={screenMetrics(390, 844)}>
      <PlayerPictureScope source={pictures}>
        <GamePagesScope services={services()}>
          <GameFriendsRanking
            args={pageArgs}
            profile={new Profile({ qmid: "me" })}
            friends={friends}
            friendProfiles={profiles}
            rankingOn={rankingOn}
          />
        </GamePagesScope>
      </PlayerPictureScope>
    </KitTestScope>
  );
  // Pairs each row's id with its label, so one comparison covers both order and value; a row
  // without a label gives null.
  const rows = (container: HTMLElement) =>
    [...container.querySelectorAll("[data-ranking-row]")].map((row) => [
      row.getAttribute("data-ranking-row"),
      row.querySelector("[data-score-label]")?.textContent ?? null,
    ]);

  it("ranks by the score icons' scores, own row included, and animates a leaving friend out by its id", () => {
    const view = render(ranking([friendOf("a", "Al"), friendOf("b", "Bea")]));
    // The friends go in as a, b and come out by score, 90 before 40. The default account has no
    // score, so no row for "me" is expected.
    expect(rows(view.container)).toEqual([
      ["b", "90"],
      ["a", "40"],
    ]);
    // the kit's cards, each with the account's own picture
    expect(
      view.container.querySelectorAll("[data-testid='game-friend-card'] [data-avatar-of='b']"),
    ).toHaveLength(1);
    // Rerendering keeps the list mounted, so it can notice that b has left; a new render would
    // start without b. The row is expected to remain, inside an element marked as being removed.
    view.rerender(ranking([friendOf("a", "Al")]));
    const leaving = view.container.querySelector("[data-removing] [data-ranking-row]");
    expect(leaving?.getAttribute("data-ranking-row")).toBe("b");
  });

  it('marks only the player\'s own row with the "you" badge', () => {
    // The score gives the own account a value, which rankingRows requires before the player's own
    // row joins the list.
    const scored = new GamePageArgs(args.game, new ApplicationAccount({ application: tamba, score: 60 }));
    const view = render(ranking([friendOf("a", "Al"), friendOf("b", "Bea")], scored));
    // Looks at ranking rows alone, because the pinned bar carries a badge of its own.
    const badged = [...view.container.querySelectorAll("[data-ranking-row]")].filter(
      (row) => row.querySelector("[data-kit='you']") !== null,
    );
    expect(badged.map((row) => row.getAttribute("data-ranking-row"))).toEqual(["me"]);
  });

  it("pins the player's own bar over the list, with its value only while the ranking is on", () => {
    const scored = new GamePageArgs(args.game, new ApplicationAccount({ application: tamba, score: 60 }));
    const barOf = (container: HTMLElement) => {
      const list = container.querySelector("[data-game-friends-ranking]")!;
      // Taking the first child also checks the position: if the bar weren't at the top, the own id
      // would come out null or wrong.
      const bar = list.firstElementChild as HTMLElement;
      return {
        own: bar.getAttribute("data-own-bar"),
        sticky: bar.style.position,
        badge: bar.querySelector("[data-kit='you']") !== null,
        label: bar.querySelector("[data-score-label]")?.textContent ?? null,
        minWidth: (bar.querySelector("[data-score-label]") as HTMLElement | null)?.style.minWidth ?? null,
      };
    };
    const on = render(ranking([friendOf("a", "Al"), friendOf("b", "Bea")], scored));
    // The labels 60, 40 and 90 are two characters long at most, which gives the minimum width of
    // 2ch.
    expect(barOf(on.container)).toEqual({
      own: "me",
      sticky: "sticky",
      badge: true,
      label: "60",
      minWidth: "2ch",
    });
    on.unmount();
    const off = render(ranking([friendOf("a", "Al")], scored, false));
    // With the ranking off the bar, its place and its badge stay; just the label, and with it the
    // width, is gone.
    expect(barOf(off.container)).toEqual({
      own: "me",
      sticky: "sticky",
      badge: true,
      label: null,
      minWidth: null,
    });
  });
});

describe("PassInventory", () => {
  const pass = (tier: string) =>
    new ShopItem({
      id: tier,
      productId: "p",
      type: IdShopItemType.seasonPass,
      tier,
      applications: [tamba],
      status: ItemStatus.available,
    });
  // Takes lower-case tiers, as in the text keys, and supplies both texts that keptPassGroups asks
  // for.
  const texts = (...tiers: string[]) =>
    mapTextTable(
      Object.fromEntries(
        tiers.flatMap((t) => [
          [`account_game_passes_tamba_${t}`, `${t} pass`],
          [`account_game_passes_inventory_full_tamba_${t}`, `${t} full`],
        ]),
      ),
    );
  /** The tier cards shown, in order, with the manifest holding `images` and the table `strings`. */
  function cards(images: readonly string[], strings = texts("basic", "seasonal", "gold")) {
    // The passes are deliberately not in rank order, so the expected lists also prove the sorting.
    const passes = [pass("SEASONAL"), pass("BASIC"), pass("GOLD")];
    const s = services({
      useHasImages: (names) => names.map((name) => images.includes(name)),
      // Gives each pass a group of its own, in place of the default that puts all under the first
      // tier.
      useGamePasses: (items, show) => (show ? items.map((item) => [item.tier, [item]] as const) : []),
    });
    const view = render(
      <KitTestScope clock={new FakeClock()} metrics={screenMetrics(390, 844)} strings={strings}>
        <PlayerPictureScope source={noPictures}>
          <GamePagesScope services={s}>
            <PassInventory
              args={args}
              someoneToDonateTo={false}
              showGamePass
              donatable={false}
              passes={passes}
            />
          </GamePagesScope>
        </PlayerPictureScope>
      </KitTestScope>,
    );
    return [...view.container.querySelectorAll("[data-game-pass-card]")].map((e) =>
      e.getAttribute("data-game-pass-card"),
    );
  }

  // In the first case gold has neither its own image nor the plain one and drops out; in the
  // second the plain image alone keeps all three; in the third seasonal drops out too.
  it.each([
    ["its own image only", ["pass_tamba_seasonal.png", "pass_tamba_basic.png"], ["BASIC", "SEASONAL"]],
    ["the game's plain image", ["pass_tamba.png"], ["BASIC", "SEASONAL", "GOLD"]],
    ["no image of its own", ["pass_tamba_basic.png"], ["BASIC"]],
  ])("keeps a tier other than the three known by %s, after them", (_case, images, shown) => {
    expect(cards(images)).toEqual(shown);
  });

  it("drops a tier with its image but without its two texts", () => {
    // The plain image would keep gold, so its missing texts are what removes it here.
    expect(cards(["pass_tamba.png"], texts("basic", "seasonal"))).toEqual(["BASIC", "SEASONAL"]);
  });
});
