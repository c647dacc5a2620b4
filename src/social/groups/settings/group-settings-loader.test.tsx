import { Code } from "@connectrpc/connect";
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { GameEnvironment } from "../../../foundation";
import { Theme } from "../../../foundation/theme";
import { ProtoMemberStatus } from "../../../gen/sdk/sdk_pb";
import { ChatChannelAccess, ChatChannelType, FeedChannel, TypingState } from "../../chat/model";
import { aGroup, aGroupChannel, stateWith } from "../../chat/model/testing/chat-builders";
import { textTable } from "../../chat/screens/testing/text-table";
import { ChannelMemberStatus as S } from "../../transport";
import { settle } from "../../transport/testing/connection-fixture";
import { groupInfo, memberWire } from "../data/testing/groups-fixture";
import { settingsOnStandIn } from "../testing/group-settings-fixture";
import { SCREEN_TEXTS } from "../testing/screen-texts";
import { GroupSettingsLoader } from "./GroupSettingsLoader";
import { settingsViewKindOf } from "./settings-view-choice";

/** The retry control a look shows, if any. */
const RETRY = "[data-retry] button, [data-retry] [role=button], [data-testid=error-retry]";

/**
 * The id is fixed to `c1`, the one the loader tests mount, so a store state built from this
 * channel is what the waiting loader looks for.
 */
const channel = (access: ChatChannelAccess, type: ChatChannelType, memberStatus: S) =>
  aGroupChannel({ group: aGroup({ id: "c1", access, type }), memberStatus });

const feed = new FeedChannel({
  id: "VIRTUAL_news",
  name: "News",
  description: "",
  senderCount: 0,
  typing: new TypingState(0),
  feedKey: "news",
  icon: "",
  app: new GameEnvironment("wicta", "prod"),
});

describe("settingsViewKindOf", () => {
  const A = ChatChannelAccess;
  const T = ChatChannelType;
  // Neighbouring rows differ in one value to show what decides. With global chat access the status
  // counts: asked-to-join gives `globalChat`, member or invited gives `group`. With invite access
  // the type counts: `team` gives `team`, an alliance or server group gives `closedGroup`, a
  // user-created group gives `group`.
  it.each([
    ["a global chat not joined", channel(A.globalChat, T.userCreated, S.askedToJoin), "globalChat"],
    ["a joined global chat", channel(A.globalChat, T.userCreated, S.member), "group"],
    ["an invited global chat", channel(A.globalChat, T.userCreated, S.invited), "group"],
    ["a team", channel(A.invite, T.team, S.member), "team"],
    ["a closed group", channel(A.closed, T.userCreated, S.owner), "closedGroup"],
    ["an alliance by invite", channel(A.invite, T.alliance, S.member), "closedGroup"],
    ["a server group by invite", channel(A.invite, T.gameServerCreated, S.member), "closedGroup"],
    ["an invite-only user group", channel(A.invite, T.userCreated, S.member), "group"],
    ["a feed", feed, "feed"],
  ] as const)("%s gets the %s view", (_what, summary, kind) => {
    expect(settingsViewKindOf(summary)).toBe(kind);
  });
});

describe("GroupSettingsLoader", () => {
  // Kept outside the tests so that the hook can close the fixture even when an expectation fails
  // midway. The tree is unmounted first, so no mounted component is still using the fixture when
  // it closes.
  let close: (() => void) | null = null;
  afterEach(() => {
    cleanup();
    close?.();
  });

  it("waits for a channel the store does not hold yet and shows the slot of its kind", async () => {
    const s = await settingsOnStandIn({
      texts: textTable(SCREEN_TEXTS),
      views: { team: (id) => <p data-team-settings={id} /> },
    });
    close = s.close;
    // Held before mounting; otherwise the reply could arrive during the first settle and the
    // pending marker would be gone before it is checked.
    s.standIn.holdReplies("SubscribeGroup");
    s.showSettings(<GroupSettingsLoader channelId="c1" />);
    await act(() => settle(5));
    expect(document.querySelector("[data-settings-pending]")).not.toBeNull();
    // The reply is still held here, so the team view can only appear because the loader follows
    // the store.
    await act(async () => {
      s.store.update(() => stateWith([channel(ChatChannelAccess.invite, ChatChannelType.team, S.member)]));
      await settle(5);
    });
    expect(document.querySelector("[data-team-settings='c1']")).not.toBeNull();
  });

  it("loads a group the store has never seen (not joined) and shows its settings while it holds it", async () => {
    const s = await settingsOnStandIn({ texts: textTable(SCREEN_TEXTS) });
    close = s.close;
    s.standIn.addGroup(groupInfo("c1", { name: "Chatterbox" }), [
      memberWire("ana", ProtoMemberStatus.STATUS_MEMBER),
    ]);
    expect(s.store.findChannel("c1")).toBeNull();
    s.showSettings(<GroupSettingsLoader channelId="c1" />);
    await act(() => settle(10));
    expect(document.querySelector('[data-settings-section="ChannelNameSection"]')?.textContent).toContain(
      "Chatterbox",
    );
    expect(document.querySelector("[data-settings-load-failure]")).toBeNull();
  });

  // A null label means that the look shows no retry control at all, while the back button is
  // expected in both looks.
  it.each([
    [Theme.wicta, "RETRY"],
    [Theme.tamba, null],
  ] as const)(
    "in %s shows the error panel (retry %s) and a back button for a group that could not be loaded",
    async (look, retryLabel) => {
      let backs = 0;
      const s = await settingsOnStandIn({ look, texts: textTable(SCREEN_TEXTS), goBack: () => backs++ });
      close = s.close;
      s.standIn.addGroup(groupInfo("c1"), [memberWire("ana", ProtoMemberStatus.STATUS_MEMBER)]);
      s.standIn.faults.failMethod("SubscribeGroup", Code.PermissionDenied);
      s.showSettings(<GroupSettingsLoader channelId="c1" />);
      await act(() => settle(10));
      expect(document.querySelector("[data-settings-error], [data-testid=channel-error]")).not.toBeNull();
      const back = document.querySelector<HTMLElement>('[data-settings-back][aria-label="Back"]');
      expect(back).not.toBeNull();
      // Going back only raises the counter in this fixture, so the error panel stays mounted and
      // its retry can still be clicked afterwards.
      await act(async () => void fireEvent.click(back!));
      expect(backs).toBe(1);
      const retry = document.querySelector<HTMLElement>(RETRY);
      // A missing control yields undefined, which is turned into null to match the table's value.
      expect(retry?.textContent ?? null).toBe(retryLabel);
      if (retry === null) return;
      // the refusal was once: the retry loads the group
      await act(async () => {
        fireEvent.click(retry);
        await settle(10);
      });
      expect(document.querySelector("[data-settings-load-failure]")).toBeNull();
      expect(document.querySelector('[data-settings-section="ChannelNameSection"]')).not.toBeNull();
    },
  );

  it("shows a global chat's name alone", async () => {
    const s = await settingsOnStandIn({ texts: textTable(SCREEN_TEXTS) });
    close = s.close;
    s.store.update(() =>
      stateWith([channel(ChatChannelAccess.globalChat, ChatChannelType.userCreated, S.undefined)]),
    );
    s.showSettings(<GroupSettingsLoader channelId="c1" />);
    await act(() => settle(5));
    // Comparing the whole list makes an extra section fail the test, which looking up the name
    // section alone would not.
    expect(
      [...document.querySelectorAll("[data-settings-section]")].map((e) =>
        e.getAttribute("data-settings-section"),
      ),
    ).toEqual(["ChannelNameSection"]);
  });
});
