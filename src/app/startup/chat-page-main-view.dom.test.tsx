import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it, vi, beforeAll } from "vitest";
import { GameEnvironment } from "../../foundation";
import { create } from "@bufbuild/protobuf";
import { ProtoMemberStatus, SocialEventSchema } from "../../gen/sdk/sdk_pb";
import { AppLifecycleEvent } from "../../host_bridge";
import { groupInfo, memberWire, teamInfo } from "../../social/groups/data/testing/groups-fixture";
import { advance } from "../../social/transport/testing/connection-fixture";
import {
  ChannelSelection,
  ChatPage,
  ChatPageVariant,
  GroupSettingsPage,
  MainViewModel,
  TeamUpPanelPage,
  type SocialSession,
} from "../services";
import { startSocialServices, tokensFor } from "../services/social/testing/social-services-kit";
import { socialText } from "../../services";
import { chatRuntimeFeatures } from "./runtime-chat-storage";
import { renderSocialLayer } from "../views/testing/render-social-layer";
import { openChat, openChatChannel } from "../views/social/chat-entry-points";
import { chatStorageOf } from "../views/social/chat/ChatPageBody";
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from "../views/testing/load-lazy-screens";

const ENV = new GameEnvironment("vondo", "dev");
/**
 * Holds getters instead of sessions, because a session may not exist yet when its test registers
 * it; each getter is resolved at clean-up.
 */
const live: (() => SocialSession | null)[] = [];
afterEach(() => {
  // Taking the entries out with splice(0) empties the shared list, so the next test's clean-up
  // does not dispose the same session twice. A test that never got a session yields null and is
  // skipped.
  live.splice(0).forEach((session) => session()?.dispose());
  cleanup();
});

/** The social main view over the stand-in, signed in, a member of "g1" and invited to "g2". */
async function mainViewOn() {
  const t = await startSocialServices(new Map(), {}, { features: (clock) => chatRuntimeFeatures(clock) });
  // Registered before sign-in, so a setup that fails further down still has its session disposed.
  live.push(() => t.services.session.valueOrUndefined ?? null);
  const tokens = tokensFor("acc-1", "pid-1");
  t.world.standIn.addPlayer({ accessToken: tokens.sessionToken, accountId: "acc-1", appAccountId: "pid-1" });
  const app = { app: { appId: ENV.key } };
  const groups = [
    [groupInfo("g1", { ...app, name: "Wolves" }), ProtoMemberStatus.STATUS_MEMBER],
    [groupInfo("g2", { ...app, name: "Owls" }), ProtoMemberStatus.STATUS_INVITED],
  ] as const;
  for (const [info, status] of groups) t.world.standIn.addGroup(info, [memberWire("pid-1", status)]);
  t.bridge.setOnline(true);
  t.bridge.appLifecycleEvent.next(AppLifecycleEvent.resumed);
  t.configure(tokens);
  // Network, foreground state and tokens are all set before time moves. The events below are sent
  // only after this wait, which gives the session time to connect.
  await advance(t.clock, 1_100);
  // the player's policy (nothing denied) and groups, as the social service sends them
  t.world.standIn.emit(create(SocialEventSchema, { value: { case: "policy", value: { policyDeny: [] } } }));
  for (const [groupInfo, status] of groups) {
    // One membership object fills both the member list and the player's own entry, so the two
    // cannot disagree: member in "g1", invited in "g2".
    const yourMembership = memberWire("pid-1", status);
    const value = { groupInfo, timestampMillis: 1_000n, groupMembers: [yourMembership], yourMembership };
    t.world.standIn.emit(create(SocialEventSchema, { value: { case: "groupData", value } }));
  }
  await advance(t.clock, 10);
  const view = renderSocialLayer(t, "vondo");

  // Looks only inside the rendered container and returns the first match or null; content placed
  // elsewhere in the document has to be queried there.
  const q = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  // Advancing the clock inside act flushes the React updates that timers and replies cause before
  // the next assertion reads the DOM.
  const settle = () => act(() => advance(t.clock, 100));
  return { ...t, view, q, settle };
}

// the screens load lazily in the module; here they are there from the start, as after the idle prefetch
beforeAll(() => loadLazyScreens(), LAZY_SCREENS_TIMEOUT_MS);

describe("the chat page in the social main view", () => {
  it("shows the selected channel by what it is for the player, and remembers the open channel", async () => {
    const t = await mainViewOn();
    const store = chatStorageOf(t.services)!;
    // The spy goes in before the page is shown, so the first selection is recorded too. It still
    // calls through to the real method.
    const remembered = vi.spyOn(store, "setLatestOpenChat");
    const page = new ChatPage("g1");
    act(() => t.services.mainViewModel.next(MainViewModel.create([page], { clock: t.clock })));
    await t.settle();
    expect(t.q("[data-testid=channel-layout]")?.dataset["mode"]).toBe("message");
    expect(t.q("[data-channel-header=vondo]")).not.toBeNull();

    act(() => openChatChannel(t.services, "g2"));
    await t.settle();
    // The player is only invited to "g2", so the same layout switches from writing messages to
    // answering the invitation.
    expect(t.q("[data-testid=channel-layout]")?.dataset["mode"]).toBe("respondToInvite");
    const footer = t.q("[data-testid=channel-footer]");
    expect(footer?.dataset["placement"]).toBe("over");
    const buttons = [...(footer?.querySelectorAll<HTMLElement>("[data-footer-button]") ?? [])];
    expect(buttons.map((b) => b.dataset["footerButton"])).toEqual(["rejectInvite", "acceptInvite"]);

    act(() => openChat(t.services));
    await t.settle();
    expect(t.q("[data-testid=channel-layout]")).toBeNull();
    expect(t.q("[data-groups-list]")).not.toBeNull();
    // One call for each change: "g1" from the page's own selection, "g2" from the entry point and
    // null on return to the list. The exact comparison also fails on a repeated call caused by a
    // re-render.
    expect(remembered.mock.calls).toEqual([["g1"], ["g2"], [null]]);
  });

  it("keeps a page's composer text for its channel across a switch to another channel and back", async () => {
    const t = await mainViewOn();
    const page = new ChatPageVariant("g1");
    act(() => t.services.mainViewModel.next(MainViewModel.create([page], { clock: t.clock })));
    await t.settle();
    const store = chatStorageOf(t.services)!;
    // Written straight into the store's map, without typing, so the test covers just what
    // switching channels does to an existing entry.
    store.composerTexts.set("g1", "draft");
    act(() => page.selectChannel("g2"));
    await t.settle();
    act(() => page.selectChannel("g1"));
    await t.settle();
    expect(store.composerTexts.get("g1")).toBe("draft");
    expect(t.q("[data-testid=channel-layout]")?.dataset["mode"]).toBe("message");
  });

  it("takes typed text in the channel's composer and posts it to the social service", async () => {
    const t = await mainViewOn();
    act(() => t.services.mainViewModel.next(MainViewModel.create([new ChatPage("g1")], { clock: t.clock })));
    await t.settle();
    const field = t.q("[data-composer=vondo] [data-composer-field]") as HTMLTextAreaElement;
    act(() => void fireEvent.change(field, { target: { value: "hello wolves" } }));
    // Sending is a separate act, so the change has been rendered before the button is clicked.
    act(() => void fireEvent.click(t.q("[data-composer-send]")!));
    await t.settle();
    // Matching against an array also compares its length, so exactly one post is allowed, while
    // extra fields in the request are ignored.
    expect(t.world.standIn.callsOf("PostChatMessage").map((c) => c.request)).toMatchObject([
      { group: { id: "g1" }, message: "hello wolves" },
    ]);
    // This is the element found before sending, so the composer has to empty that very field.
    expect(field.value).toBe("");
  });
});

describe("dialogs of the chat page", () => {
  it("open on the social root navigator, and the services have no dialog host once the layer is gone", async () => {
    const t = await mainViewOn();
    act(() => t.services.mainViewModel.next(MainViewModel.create([new ChatPage()], { clock: t.clock })));
    await t.settle();
    expect(t.services.popupRoutes.value.size).toBe(0);
    // a channel opened right after its group was made offers to invite friends
    act(() => openChatChannel(t.services, "g1", true));
    await act(() => advance(t.clock, 1_000));
    expect(t.services.popupRoutes.value.size).toBe(1);
    // Two routes are the navigator's base route plus the dialog on top of it.
    expect(t.services.navigatorKey.currentState?.routes.length).toBe(2);
    expect(t.view.container.textContent).toContain(
      socialText("chat_message_invite_friends_dialog_title", t.localization),
    );

    t.view.unmount();
    expect(t.services.dialogContext).toBeNull();
  });
});

describe("the groups screens on the chat page", () => {
  // The last of the current pages is the one on top. A view model must have been set before this
  // is called, since null is not handled.
  const top = (t: { services: { mainViewModel: { value: MainViewModel | null } } }) =>
    t.services.mainViewModel.value!.currentPages.at(-1)!;

  it("lists the joined channels as side panel tabs beside the groups screen, which stays mounted while a channel shows", async () => {
    const t = await mainViewOn();
    act(() => t.services.mainViewModel.next(MainViewModel.create([new ChatPage()], { clock: t.clock })));
    await t.settle();
    // vondo's side panel: the groups tab first, selected with the list and marked for the invitation
    const groupsTab = t.q("[data-channel-pane] [data-side-panel=vondo] [data-side-panel-tab=groups]");
    expect(groupsTab?.getAttribute("aria-selected")).toBe("true");
    // The mark comes from the pending invitation to "g2", which is the only one in the setup.
    expect(groupsTab?.querySelector("[data-tab-attention]")).not.toBeNull();
    // vondo's side-panel frame: 8 + 4 + the 48-pixel tabs + 4 + 8, at the left edge
    expect(t.q("[data-channel-pane]")?.style.width).toBe("72px");
    expect(t.q('[data-side-panel-tab="g1"]')).not.toBeNull();
    // An invitation does not make a joined channel, so "g2" gets no tab; its name "Owls" appears
    // among the invites instead.
    expect(t.q('[data-side-panel-tab="g2"]')).toBeNull();
    expect(t.q("[data-invites]")?.textContent).toContain("Owls");

    act(() => t.q('[data-side-panel-tab="g1"]')!.click());
    await t.settle();
    expect(t.q("[data-testid=channel-layout]")?.dataset["mode"]).toBe("message");
    // The groups screen is hidden by style and not unmounted, which is why its list can still be
    // found on the next line.
    expect(t.q('[data-stack-child="groups"]')?.style.display).toBe("none");
    expect(t.q("[data-groups-list]")).not.toBeNull();
  });

  it("the new-group button pushes the create page, whose group opens with the invite offer", async () => {
    const t = await mainViewOn();
    const page = new ChatPage();
    act(() => t.services.mainViewModel.next(MainViewModel.create([page], { clock: t.clock })));
    await t.settle();
    act(() => t.q("[data-new-group-button] [role=button]")!.click());
    await act(() => advance(t.clock, 1_000));
    expect(top(t).name).toBe("chat_create_group");

    const name = t.q("[data-group-name]") as HTMLInputElement;
    act(() => fireEvent.change(name, { target: { value: "Fox Den" } }));
    act(() => t.q("[data-create-button] > [aria-label]")!.click());
    await t.settle();
    // the summary's primary button, the second of its row
    act(() => t.q('[data-summary-dialog] [data-popup-choice-slot="1"] [role="button"]')!.click());
    // Settling twice lets work that starts only after the first round of replies finish as well.
    await t.settle();
    await t.settle();
    const [call] = t.world.standIn.callsOf("CreateGroup");
    expect(call?.request).toMatchObject({ name: "Fox Den" });
    // Identity matters here: the create page is gone and the original chat page shows the new
    // group, with no second chat page pushed over it.
    expect(top(t)).toBe(page);
    const selection = page.selection.value;
    expect(selection).toBeInstanceOf(ChannelSelection);
    expect(selection).toMatchObject({ offerInvite: true });
  });
});

describe("team pages in the social main view", () => {
  it("shows the team-up panel with the player's team invitation", async () => {
    const t = await mainViewOn();
    const team = teamInfo("t1", { app: { appId: ENV.key } } as never);
    const invited = memberWire("pid-1", ProtoMemberStatus.STATUS_INVITED);
    t.world.standIn.addGroup(team, [memberWire("owner-1", ProtoMemberStatus.STATUS_OWNER), invited]);
    const value = {
      groupInfo: team,
      timestampMillis: 1_000n,
      groupMembers: [invited],
      yourMembership: invited,
    };
    t.world.standIn.emit(create(SocialEventSchema, { value: { case: "groupData", value } }));
    await t.settle();
    act(() =>
      t.services.mainViewModel.next(MainViewModel.create([new TeamUpPanelPage()], { clock: t.clock })),
    );
    await t.settle();
    await t.settle();
    // the team-up destination's page shows the panel without a filter, under the team-up key
    expect(t.q("[data-team-up-view=panel][data-view-key=TeamUpPage]")).not.toBeNull();
    expect(t.q("[data-team-section=chat_team_up_invites] [data-team-list-item=t1]")).not.toBeNull();
  });
});

describe("the group settings page in the social main view", () => {
  it("shows a member the group's settings with its activity, and leaving lands on a chat page", async () => {
    const t = await mainViewOn();
    // The settings page lies over a chat page for the same group, and the model is kept so its
    // pages can be read after leaving.
    const model = MainViewModel.create([new ChatPage("g1"), new GroupSettingsPage("g1")], { clock: t.clock });
    act(() => t.services.mainViewModel.next(model));
    await t.settle();
    await t.settle();
    const sections = [...t.view.container.querySelectorAll("[data-settings-section]")].map((e) =>
      e.getAttribute("data-settings-section"),
    );
    // Other sections may be present and their order is free; only these three are required.
    expect(sections).toEqual(
      expect.arrayContaining(["ChannelNameSection", "LeaveSection", "ActivitySection"]),
    );
    // Exactly one request, so re-rendering the page must not fetch the activity again.
    expect(t.world.standIn.callsOf("GetGroupActivity")).toHaveLength(1);

    fireEvent.click(t.q("[data-settings-section=LeaveSection] [data-danger-button] button")!);
    await t.settle();
    // The confirmation buttons are searched in the whole document, since the dialog need not be
    // inside the container. The last one confirms, as the recorded removal shows.
    const buttons = [
      ...document.querySelectorAll<HTMLElement>("[data-confirm-buttons] [data-dialog-button]"),
    ];
    fireEvent.click(buttons[buttons.length - 1]!);
    await t.settle();
    await t.settle();
    expect(t.world.standIn.callsOf("RemoveFromGroup")).toHaveLength(1);
    const pages = model.pages.value;
    expect(pages[pages.length - 1]).toBeInstanceOf(ChatPage);
    // once the page transition has run
    await act(() => advance(t.clock, 1_000));
    expect(t.q("[data-settings-list]")).toBeNull();
  });
});
