/*
 * Checks who ends up on a group's invite list and what an invite button does when tapped. The
 * first suite subscribes to the candidate stream directly, moves the chat store from no group to a
 * loaded one, and compares the latest list it received. The second renders the screen against a
 * store holding a team, then taps the sent button and the open one in turn. Both put group state
 * in through the store's update, so what they assert has travelled through the store's own state
 * stream.
 */
import { act, fireEvent } from "@testing-library/react";
import { BehaviorSubject, of, type Subscription } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { ChatChannelType, TimestampedValue as StatusValue, type GroupChannelState } from "../../chat/model";
import { aGroup, aGroupChannel, stateWith } from "../../chat/model/testing/chat-builders";
import { storeOnStandIn } from "../../chat/store/testing/chat-store-fixture";
import { ProtoRelationshipStatus as Status } from "../../../gen/sdk/sdk_pb";
import { PLAYER_NAME_KEY } from "../../friends/requests/friend-row";
import { ANN, BOB, friendsHubFixtures } from "../../friends/testing/friends-hub-fixture";
import { PlayerPresence, TimestampedValue } from "../../presence";
import { AccessPolicy, ChannelMemberStatus as S } from "../../transport";
import { AccessPolicyScope } from "../model";
import { inviteCandidates, type InviteCandidates } from "./invite-candidates";
import { InviteFriendsToGroupScreen, type InviteFriendsServices } from "./InviteFriendsToGroupScreen";

/**
 * A candidate needs a presence that names the player, so the name goes under the key the friend
 * rows read; without it the player would be skipped before any status is looked at.
 */
const named = (name: string) =>
  new PlayerPresence(null, new Map([[PLAYER_NAME_KEY, new TimestampedValue(name, 1n)]]));

/**
 * Each status is wrapped because the candidate code reads the value inside the map entry. A player
 * left out of the record has no entry at all, which is a different case from one listed with
 * S.undefined.
 */
function groupWith(id: string, statuses: Record<string, S>, type?: ChatChannelType): GroupChannelState {
  return aGroupChannel({ group: aGroup({ id, type }) }).copyWith({
    memberStatuses: new Map(Object.entries(statuses).map(([p, s]) => [p, new StatusValue(s, 1n)])),
  });
}

describe("inviteCandidates", () => {
  it("lists undefined and invited friends of the loaded group once each, friends before in-game friends", async () => {
    const fixture = await storeOnStandIn();
    // The mock resolves, so the catch chained onto the call has a promise to work on. It does not
    // touch the store, so the player asked about stays without a status for the rest of the test.
    const ask = vi.spyOn(fixture.store, "memberStatus").mockResolvedValue(S.undefined);
    const players = [
      "owner",
      "admin",
      "member",
      "asked",
      "invited",
      "free",
      "both",
      "unnamed",
      "unknown",
      "ingame",
    ];
    const presences = new Map(players.filter((p) => p !== "unnamed").map((p) => [p, named(p)]));
    // This presence exists but carries no name, so the player is dropped even though the group
    // below gives a status that could be invited.
    presences.set("unnamed", PlayerPresence.empty);
    const lists: InviteCandidates[] = [];
    const subscription: Subscription = inviteCandidates("g", {
      store: fixture.store,
      friendIds: of(["owner", "admin", "member", "asked", "invited", "both", "unnamed", "unknown"]),
      ingameFriendIds: new BehaviorSubject(["ingame", "both", "free"]),
      presencesOf: () => of(presences),
    }).subscribe((l) => lists.push(l));
    // before the group is loaded nobody is listed
    expect(lists.at(-1)!.candidates).toEqual([]);
    // Loading the group makes the stream work the list out again. "unknown" is deliberately
    // missing from these statuses, while the S.undefined entries count as known and can be
    // invited.
    act(() =>
      fixture.store.update(() =>
        stateWith([
          groupWith("g", {
            owner: S.owner,
            admin: S.admin,
            member: S.member,
            asked: S.askedToJoin,
            invited: S.invited,
            free: S.undefined,
            both: S.undefined,
            unnamed: S.undefined,
            ingame: S.undefined,
          }),
        ]),
      ),
    );
    // Ids merge to owner, admin, member, asked, invited, both, unnamed, unknown, ingame, free:
    // "both" keeps its place among the friends and its in-game repeat is dropped. The first four
    // are filtered by status, "unnamed" by name and "unknown" by its missing entry, which leaves
    // these four in merge order.
    expect(lists.at(-1)!.candidates.map((c) => [c.playerId, c.status.name])).toEqual([
      ["invited", "invited"],
      ["both", "undefined"],
      ["ingame", "undefined"],
      ["free", "undefined"],
    ]);
    // the one without a status in the group is asked for and left out meanwhile
    expect(ask).toHaveBeenCalledWith("g", "unknown");
    subscription.unsubscribe();
    fixture.close();
  });
});

describe("InviteFriendsToGroupScreen", () => {
  const openFixture = friendsHubFixtures();

  it("shows invited friends as sent; a team invite tells the host, and a refused one shows the error popup", async () => {
    const chat = await storeOnStandIn();
    const links: string[] = [];
    // The in-game request never settles, so the rows below must appear without waiting for its
    // answer.
    const ingame = {
      getFriendSuggestions: async () => [],
      getIngameFriends: () => new Promise<never>(() => {}),
    };
    const services: InviteFriendsServices = {
      store: chat.store,
      // Records the link and then reports it as taken by the host; the comma expression yields
      // true.
      consumeLink: async (link) => (links.push(link), true),
      friendIds: of([ANN.appAccountId, BOB.appAccountId, "1-2"]),
      ingameFriends: ingame,
      presencesOf: () =>
        of(
          new Map([
            [ANN.appAccountId, named("Ann")],
            [BOB.appAccountId, named("Bob")],
            ["1-2", named("Cid")],
          ]),
        ),
    };
    // The team type sends the tap through the team invite instead of the store's plain group
    // invite. Bob is already a member, so only Ann and "1-2" get a row.
    chat.store.update(() =>
      stateWith([
        groupWith(
          "team",
          { [ANN.appAccountId]: S.invited, [BOB.appAccountId]: S.member, "1-2": S.undefined },
          ChatChannelType.team,
        ),
      ]),
    );
    const f = await openFixture({
      relationships: [[ANN, Status.RELATIONSHIP_STATUS_FRIEND]],
      // The gate around each button denies everything when no policy is provided above it, so
      // without this provider there would be no buttons to find.
      content: () => (
        <AccessPolicyScope.Provider value={{ policy: AccessPolicy.empty, startUnlock: () => {} }}>
          <InviteFriendsToGroupScreen groupId="team" services={services} />
        </AccessPolicyScope.Provider>
      ),
    });
    await f.run();
    const buttons = [...document.querySelectorAll<HTMLElement>("[data-invite-button]")];
    expect(buttons.map((b) => [b.dataset.inviteButton, b.dataset.invited])).toEqual([
      [ANN.appAccountId, "true"],
      ["1-2", "false"],
    ]);
    // Ann is already invited, so her button has no press handler and the tap must leave the links
    // empty.
    fireEvent.click(buttons[0]!.querySelector("[data-text-button]")!);
    await f.run();
    expect(links).toEqual([]);
    fireEvent.click(buttons[1]!.querySelector("[data-text-button]")!);
    await f.run();
    // the stand-in knows no such team, so the invite after the host's link is refused
    expect(links).toEqual(["zeti://PlayerInvited?tag=#8GR"]);
    expect(f.sounds).toContain("ChatCommonPopupError");
    // The sent state comes only from the status in the group's channel state, so a refused invite
    // leaves the row open for another try.
    expect(document.querySelector('[data-invite-button="1-2"]')!.getAttribute("data-invited")).toBe("false");
    chat.close();
  });
});
