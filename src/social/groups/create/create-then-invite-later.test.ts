/*
 * Runs a group creation and the channel page that follows it against one fixture, and checks what
 * the page asks of its navigation when the invite offer is answered "later". The link between the
 * two is the preferences object: creation writes the tutorial mark there and the page receives the
 * same object. Time moves only when the helper advances the fixture's clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../../../platform/storage";
import { SocialPreferences } from "../../../services";
import { ChatChannelAccess } from "../../chat/model";
import { ChannelPageState, type InviteOfferAnswer } from "../../chat/screens/channel-page-state";
import { settle } from "../../transport/testing/connection-fixture";
import { groupsOnStandIn } from "../data/testing/groups-fixture";
import { createGroupFrom } from "./group-creation";
import { NewGroupProposal } from "./new-group-proposal";

type Fixture = Awaited<ReturnType<typeof groupsOnStandIn>>;
let fixture: Fixture | null = null;
afterEach(() => fixture?.close());

/** A new channel page offering the invite, answered "later"; what it asked of the shell. */
async function laterOn(f: Fixture, channelId: string, preferences: SocialPreferences) {
  // Holds the requests in the order they arrive, so a test compares both their content and their
  // sequence.
  const calls: string[] = [];
  const answer: InviteOfferAnswer = "later";
  const page = new ChannelPageState({
    channelId,
    offerInvite: true,
    store: f.store,
    clock: f.clock,
    preferences,
    navigation: {
      transitionRunning: () => false,
      // The comma expression records the call and then resolves to the answer.
      showInviteDialog: async () => (calls.push("dialog"), answer),
      ownPageOnTop: () => true,
      showInviteTooltip: (ms) => calls.push(`tooltip ${ms}`),
      pushGroupSettings: () => {},
      pushInviteFriends: () => {},
      // Errors are recorded too, so an unexpected one breaks the exact comparison in the tests.
      showError: (error) => calls.push(`error ${String(error)}`),
    },
  });
  // Settling between the two advances lets the dialog's answer take effect before the longer wait
  // in which the tooltip would be asked for.
  await f.clock.advanceAsync(100);
  await settle();
  await f.clock.advanceAsync(2_000);
  await settle();
  page.dispose();
  return calls;
}

describe("choosing later on the invite offer", () => {
  it("shows no tooltip right after the player created the group, which marked the tutorial done", async () => {
    fixture = await groupsOnStandIn();
    const f = fixture;
    // Must be shared by creation and page; a second store would not hold the mark.
    const preferences = new SocialPreferences(new MemoryKeyValueStore());
    const id = await createGroupFrom(new NewGroupProposal("Fox Den", "", ChatChannelAccess.open, []), {
      connection: f.connection,
      app: f.store.app,
      accountId: f.store.accountId,
      preferences,
    });
    expect(await laterOn(f, id, preferences)).toEqual(["dialog"]);
  });

  it("points at the invite button once for a player who never created a group", async () => {
    fixture = await groupsOnStandIn();
    const calls = await laterOn(fixture, "g1", new SocialPreferences(new MemoryKeyValueStore()));
    expect(calls).toEqual(["dialog", "tooltip 10000"]);
  });
});
