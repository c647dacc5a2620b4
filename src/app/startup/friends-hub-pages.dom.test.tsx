import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it, beforeAll } from "vitest";
import { ProtoGroupTag, ProtoMemberStatus, SocialEventSchema, type GroupInfo } from "../../gen/sdk/sdk_pb";
import { SocialChatMessageLinkType } from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { AppLifecycleEvent } from "../../host_bridge";
import { groupInfo, memberWire } from "../../social/groups/data/testing/groups-fixture";
import { advance } from "../../social/transport/testing/connection-fixture";
import {
  ChatShareLinkPage,
  FriendsPage,
  InviteFriendsToGroupPage,
  MainViewModel,
  type SocialPage,
  type SocialSession,
} from "../services";
import { startSocialServices, tokensFor } from "../services/social/testing/social-services-kit";
import { chatRuntimeFeatures } from "./runtime-chat-storage";
import { renderSocialLayer } from "../views/testing/render-social-layer";
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from "../views/testing/load-lazy-screens";

/**
 * Holds getters instead of sessions, so the session disposed is the one present when the test
 * ends, and a test that never got one yields null and is skipped.
 */
const live: (() => SocialSession | null)[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing back its entries, so a session is not disposed
  // again after the next test.
  live.splice(0).forEach((session) => session()?.dispose());
  cleanup();
});

/** A host's request to share a plain address with the message "Look at this". */
const sharePage = () =>
  new ChatShareLinkPage({
    kind: "shareLink",
    link: {
      url: "https://example.test/g",
      type: SocialChatMessageLinkType.CHAT_MESSAGE_LINK_URL,
      linkMetadata: new Map(),
    },
    text: "Look at this",
  });

/** The social main view over the stand-in in `look`, showing `page`, the player a member of `groups`. */
async function showPage(look: string, page: SocialPage, groups: readonly GroupInfo[] = []) {
  // The chat features get the kit's own clock, which keeps their timing under `advance` like the
  // rest of the services.
  const t = await startSocialServices(new Map(), {}, { features: (clock) => chatRuntimeFeatures(clock) });
  live.push(() => t.services.session.valueOrUndefined ?? null);
  const tokens = tokensFor("acc-1", "pid-1");
  t.world.standIn.addPlayer({ accessToken: tokens.sessionToken, accountId: "acc-1", appAccountId: "pid-1" });
  for (const info of groups)
    t.world.standIn.addGroup(info, [memberWire("pid-1", ProtoMemberStatus.STATUS_MEMBER)]);
  t.bridge.setOnline(true);
  t.bridge.appLifecycleEvent.next(AppLifecycleEvent.resumed);
  t.configure(tokens);
  await advance(t.clock, 1_100);
  t.world.standIn.emit(create(SocialEventSchema, { value: { case: "policy", value: { policyDeny: [] } } }));
  // Each group is also announced as an event, with the player's membership given both in the
  // member list and as `yourMembership`; the two share one object and so cannot disagree.
  for (const info of groups) {
    const yourMembership = memberWire("pid-1", ProtoMemberStatus.STATUS_MEMBER);
    const value = {
      groupInfo: info,
      timestampMillis: 1_000n,
      groupMembers: [yourMembership],
      yourMembership,
    };
    t.world.standIn.emit(create(SocialEventSchema, { value: { case: "groupData", value } }));
  }
  await advance(t.clock, 10);
  const view = renderSocialLayer(t, look);
  const settle = () => act(() => advance(t.clock, 400));
  // The page is set after the first render and inside `act`, so the view receives it as a change
  // of the view model and React applies the update before the test goes on.
  act(() => t.services.mainViewModel.next(MainViewModel.create([page], { clock: t.clock })));
  await settle();
  const q = <E extends HTMLElement = HTMLElement>(selector: string) =>
    view.container.querySelector<E>(selector);
  return { ...t, q, settle };
}

// the screens load lazily in the module; here they are there from the start, as after the idle prefetch
beforeAll(() => loadLazyScreens(), LAZY_SCREENS_TIMEOUT_MS);

describe("the friends hub's pages in the social main view", () => {
  it.each([
    ["wicta", "game"],
    ["vondo", "default"],
    ["orvin", "default"],
  ])(
    "%s's friends page is the %s friends tab; without friends its button opens find friends",
    async (look, kind) => {
      const t = await showPage(look, new FriendsPage());
      expect(t.q("[data-friends-page]")?.dataset["friendsPage"]).toBe(kind);
      // The selector requires the button to sit inside the no-friends block, which also proves
      // that the empty state is showing. `void` drops the click's boolean so that `act` gets no
      // return value.
      act(() => void fireEvent.click(t.q("[data-no-friends] [data-friends-button=add-friends]")!));
      await t.settle();
      // The last entry of `currentPages` is the page opened most recently, so the click has to
      // have added the find-friends page at the end.
      expect(t.services.mainViewModel.value?.currentPages.at(-1)?.name).toBe("FindFriendsPage");
    },
  );

  it("the group-invites page shows the invite screen of its group", async () => {
    const t = await showPage("wicta", new InviteFriendsToGroupPage("g-1"));
    expect(t.q("[data-social-view=InviteFriendsToGroupScreen]")).not.toBeNull();
  });

  it("the share page starts the share view with the host's message", async () => {
    const t = await showPage("wicta", sharePage());
    expect(t.q<HTMLTextAreaElement>("[data-chat-share-link=page] [data-share-message]")?.value).toBe(
      "Look at this",
    );
  });

  it("the share page lists the player's groups with the group rows and posts the link to one", async () => {
    const app = { app: { appId: "wicta" } };
    const t = await showPage("wicta", sharePage(), [
      groupInfo("open", { ...app, name: "Wolves" }),
      groupInfo("strict", { ...app, name: "Owls", tags: [ProtoGroupTag.TAG_ALLOW_POST_LINK_ADMIN_ONLY] }),
    ]);
    // Both attributes must carry the same id, one nested in the other: the share target wraps the
    // ordinary group row instead of drawing its own.
    const row = (id: string) => t.q(`[data-share-target='${id}'] [data-share-group='${id}']`);
    expect(row("open")?.querySelector("[data-share-button]")).not.toBeNull();
    expect(row("strict")?.hasAttribute("data-link-denied")).toBe(true);
    expect(row("strict")?.querySelector("[data-share-button]")).toBeNull();
    // Clicks the row twice with no settling in between. The single message expected below shows
    // that the second click posts nothing while the first is still on its way.
    for (const _ of [0, 1]) act(() => void fireEvent.click(row("open")!));
    await t.settle();
    expect(
      t.world.standIn.callsOf("PostChatMessage").map((c) => (c.request as { message: string }).message),
    ).toEqual(["Look at this"]);
    expect(t.q("[data-share-target='open']")?.dataset["sent"]).toBe("true");
  });
});
