/*
 * Renders both friends pages against the hub fixture and checks what reaches the DOM: section
 * order, titles, sort button, listed players, empty state, favourites and the requests pill. Tests
 * drive the pages by pushing values into the fixture's streams and clicking elements found by
 * their data attributes. They then read the DOM again or look at the actions, sounds and opened
 * players the fixture recorded. The last block checks the pill's count function alone, without
 * rendering.
 */
import { act, fireEvent } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProtoRelationshipStatus as Status } from "../../../gen/sdk/sdk_pb";
import { FriendRelationshipData, PlayerPresence, TimestampedValue } from "../../presence";
import { PLAYER_NAME_KEY } from "../requests/friend-row";
import { ANN, BOB, friendsHubFixtures, listedPlayerIds } from "../testing/friends-hub-fixture";
import { FriendsTab } from "./FriendsTab";
import { GameFriendsTab } from "./GameFriendsTab";
import { receivedRequestsPillCount } from "./received-requests-pill";

const openFixture = friendsHubFixtures();

/**
 * Being online is expressed by the first argument: a value for online, null for offline. A null
 * name leaves the map without PLAYER_NAME_KEY, which is how a test makes a friend whose presence
 * names nobody.
 */
const presence = (name: string | null, online: boolean) =>
  new PlayerPresence(
    online ? new TimestampedValue(2n, 1n) : null,
    new Map(name === null ? [] : [[PLAYER_NAME_KEY, new TimestampedValue(name, 1n)]]),
  );

/**
 * The online title carries a markup tag and a count placeholder, so an expected "Online 1" shows
 * that the tag was consumed and the count filled in. The offline title is plain because it is
 * rendered without markup.
 */
const TEXTS = {
  chat_friends_online_title: "Online [n]${replace:count}",
  chat_friends_offline_title: "Offline",
  players_sort_by_name: "Name",
  players_sort_by_online_status: "Status",
  players_sort_by_favorite: "Favourite",
  chat_search_friends_no_results: "No friends",
  chat_friend_requests_received_title: "Received",
};

/** The sections in their order, each with its header's title, whether it sorts, and its players. */
function shownSections() {
  // Sections come back in document order, so comparing the array also checks which one is first.
  // The title selector covers both header forms, the one with the sort button and the plain one;
  // if neither matches, the title is undefined.
  return [...document.querySelectorAll<HTMLElement>("[data-friend-section]")].map((section) => ({
    kind: section.dataset.friendSection,
    title: section.querySelector("[data-sort-section-header] > span, [data-section-title] > span")
      ?.textContent,
    sortButton: section.querySelector("[data-sort-button]") !== null,
    rows: listedPlayerIds(section),
  }));
}

/** A sort menu option as "label key" or "label key:inverted". */
const sortOptionName = (option: HTMLElement) =>
  `${option.dataset.sortOption}${option.dataset.inverted === "true" ? ":inverted" : ""}`;

async function openTab(
  content: () => React.ReactNode,
  friends: readonly (readonly [typeof ANN, PlayerPresence])[],
  options: Parameters<typeof openFixture>[0] = {},
) {
  // By default each listed player becomes a friend. The options are spread last, so a test that
  // passes its own relationships replaces that list entirely and has to name its friends again.
  const f = await openFixture({
    texts: TEXTS,
    relationships: friends.map(([p]) => [p, Status.RELATIONSHIP_STATUS_FRIEND] as const),
    content,
    ...options,
  });
  // Presences are pushed after the page is mounted, inside act so that React applies the update
  // before the test goes on. They are keyed by appAccountId, the same id the listed rows are
  // compared by.
  await act(async () => f.presences.next(new Map(friends.map(([p, pr]) => [p.appAccountId, pr]))));
  await f.run();
  return f;
}

describe("friend sections", () => {
  it.each([
    {
      name: "online before offline, the online header counted and carrying the sort button",
      ann: presence("Ann", true),
      bob: presence("Bob", false),
      expected: [
        { kind: "online", title: "Online 1", sortButton: true, rows: [ANN.appAccountId] },
        { kind: "offline", title: "Offline", sortButton: false, rows: [BOB.appAccountId] },
      ],
    },
    {
      name: "all offline: no online header, the offline one carries the sort button",
      ann: presence("Ann", false),
      bob: presence("Bob", false),
      expected: [
        { kind: "offline", title: "Offline", sortButton: true, rows: [ANN.appAccountId, BOB.appAccountId] },
      ],
    },
    {
      name: "a friend whose presence names nobody is left out",
      ann: presence(null, true),
      bob: presence("Bob", true),
      expected: [{ kind: "online", title: "Online 1", sortButton: true, rows: [BOB.appAccountId] }],
    },
  ])("$name", async ({ ann, bob, expected }) => {
    // In the third case Ann is online but unnamed, so she is dropped before the sections are built
    // and the online title counts 1, not 2.
    await openTab(
      () => <FriendsTab />,
      [
        [ANN, ann],
        [BOB, bob],
      ],
    );
    expect(shownSections()).toEqual(expected);
  });

  it("heads both sections with the look's section title, the plain one set bold", async () => {
    await openTab(
      () => <FriendsTab />,
      [
        [ANN, presence("Ann", true)],
        [BOB, presence("Bob", false)],
      ],
    );
    // The first child of each section is its header. Ann's online section has the sort header and
    // Bob's offline one the plain title, so equal values show that both forms use the same title
    // style.
    const headers = [...document.querySelectorAll<HTMLElement>("[data-friend-section] > :first-child")];
    expect(headers.map((h) => h.dataset.sectionTitle)).toEqual(["rowInset", "rowInset"]);
    // Index 1 is the offline header. The group text style is spread after the bold default and
    // could override it, so this checks the weight that finally applies.
    expect(headers[1]!.querySelector<HTMLElement>(":scope > span")!.style.fontWeight).toBe("700");
  });

  it("a reversed online-status key puts the offline section first with the sort button", async () => {
    const f = await openTab(
      () => <FriendsTab />,
      [
        [ANN, presence("Ann", true)],
        [BOB, presence("Bob", false)],
      ],
    );
    // The menu has to be opened and the fixture run before its options can be found. Picking the
    // inverted status option then swaps the sections, and the sort button moves to the offline one
    // because it is now first.
    fireEvent.click(document.querySelector("[data-sort-button]")!);
    await f.run();
    fireEvent.click(
      document.querySelector('[data-sort-option="players_sort_by_online_status"][data-inverted="true"]')!,
    );
    await f.run();
    expect(shownSections().map((s) => [s.kind, s.sortButton])).toEqual([
      ["offline", true],
      ["online", false],
    ]);
  });

  it("without friends shows the empty state whose button opens find friends", async () => {
    const f = await openTab(() => <FriendsTab />, []);
    // The empty list still renders an element with data-friend-sections, in the plural; this
    // selector matches the singular name that only a real section carries.
    expect(document.querySelector("[data-friend-section]")).toBeNull();
    expect(document.querySelector("[data-no-friends]")!.textContent).toContain("No friends");
    fireEvent.click(document.querySelector("[data-friends-button=add-friends]")!);
    expect(f.actions).toEqual(["findFriends"]);
  });
});

describe("GameFriendsTab", () => {
  it("hides the header's add button without friends and shows it with one", async () => {
    await openTab(() => <GameFriendsTab />, []);
    expect(document.querySelector("[data-friends-header] [data-friends-button=add-friend]")).toBeNull();
  });

  it("stores a favourite from the row's heart and offers favourite sorting from a remote list without it", async () => {
    const f = await openTab(() => <GameFriendsTab />, [[ANN, presence("Ann", true)]], {
      sortOptions: { friendsSortOptions: [{ tid: "players_sort_by_name", type: "name" }] },
    });
    // The counterpart of the test above: with one friend the header has its add button.
    expect(document.querySelector("[data-friends-header] [data-friends-button=add-friend]")).not.toBeNull();
    fireEvent.click(document.querySelector(`[data-favorite-button="${ANN.appAccountId}"]`)!);
    expect(f.actions).toEqual([`favorite:${ANN.appAccountId}:true`]);
    expect(f.sounds).toContain("FavoriteFriendOn");
    // the heart takes its own tap: the row's player popup stays closed
    expect(f.openedPlayers).toEqual([]);
    // The heart watches the relationship data, so the click alone is not what this part checks:
    // the stored flag is pushed as the services would deliver it, and the heart must then show it.
    await act(async () =>
      f.relationshipData.next(
        new Map([[ANN.appAccountId, new FriendRelationshipData(new Map([["favorite", true]]), [])]]),
      ),
    );
    expect(
      document.querySelector(`[data-favorite-button="${ANN.appAccountId}"]`)!.getAttribute("data-favorite"),
    ).toBe("true");
    fireEvent.click(document.querySelector("[data-sort-button]")!);
    await f.run();
    const options = [...document.querySelectorAll<HTMLElement>("[data-sort-option]")].map(sortOptionName);
    // The configured list held just the name sort, yet favourite sorting is offered as well, in
    // both directions; the name sort appears in one.
    expect(options).toEqual([
      "players_sort_by_name",
      "players_sort_by_favorite",
      "players_sort_by_favorite:inverted",
    ]);
  });

  it("slides the pill in on an unseen request; its cancel hides it and keeps the requests listed", async () => {
    const f = await openTab(() => <GameFriendsTab />, [[ANN, presence("Ann", true)]], {
      relationships: [
        [ANN, Status.RELATIONSHIP_STATUS_FRIEND],
        [BOB, Status.RELATIONSHIP_STATUS_REQUEST_RECEIVED],
      ],
    });
    // Each push replaces the whole map, so Ann is repeated here; with Bob alone she would lose her
    // presence.
    await act(async () =>
      f.presences.next(
        new Map([
          [ANN.appAccountId, presence("Ann", true)],
          [BOB.appAccountId, presence("Bob", false)],
        ]),
      ),
    );
    const pill = () => document.querySelector<HTMLElement>("[data-requests-pill]")!;
    // Bob's request is already received at this point, but nothing is unseen yet, so the pill
    // stays hidden. One unseen request next to one received brings the count to 1 and shows it.
    expect(pill().dataset.requestsPill).toBe("hidden");
    await act(async () => f.unseenFriendRequests.next(1));
    expect(pill().dataset.requestsPill).toBe("shown");
    fireEvent.click(document.querySelector("[data-pill-cancel]")!);
    expect(pill().dataset.requestsPill).toBe("hidden");
    // The hidden pill stays in the document, so it must also stop taking taps. Bob is still listed
    // afterwards: marking requests seen does not answer them.
    expect(pill().style.pointerEvents).toBe("none");
    expect(listedPlayerIds(document.querySelector("[data-requests-section=received]")!)).toEqual([
      BOB.appAccountId,
    ]);
  });
});

describe("receivedRequestsPillCount", () => {
  // Columns are received, unseen and expected count. In these rows the result equals the smaller
  // of the two inputs, so unseen requests count for nothing when none are received.
  it.each([
    [0, 3, 0],
    [2, 0, 0],
    [2, 1, 1],
  ])("%s received, %s unseen: %s", (received, unseen, count) => {
    expect(receivedRequestsPillCount(received, unseen)).toBe(count);
  });
});
