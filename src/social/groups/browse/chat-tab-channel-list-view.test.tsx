import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { aGroup, aGroupChannel, stateWith } from "../../chat/model/testing/chat-builders";
import { Theme } from "../../../foundation/theme";
import {
  PolicyPermissionSchema,
  ProtoPolicyPermissionId,
  ProtoPolicyRequirement,
} from "../../../gen/sdk/sdk_pb";
import { EdgeInsets, ScreenMetrics, ScreenMetricsProvider } from "../../../platform/media";
import { AccessPolicy, ChannelMemberStatus } from "../../transport";
import { settle } from "../../transport/testing/connection-fixture";
import { groupScreensOnStandIn } from "../testing/group-screens-fixture";
import { ChatTabChannelListView } from "./ChatTabChannelListView";
import type { GroupScreenServices } from "./group-screens-scope";

type Screen = Awaited<ReturnType<typeof groupScreensOnStandIn>>;
let current: Screen | null = null;
// The view is unmounted first, so nothing is still rendering from the services when they are
// closed.
afterEach(() => {
  cleanup();
  current?.close();
});

const channel = (id: string, status = ChannelMemberStatus.member) =>
  aGroupChannel({ group: aGroup({ id, name: id }), memberStatus: status });

async function chatPage(look: Theme = Theme.wicta) {
  const s = await groupScreensOnStandIn({ look });
  current = s;
  const opened = vi.spyOn(s.store, "setLatestOpenChat");
  s.store.update(() => stateWith([channel("A"), channel("I", ChannelMemberStatus.invited)]));
  s.show(<ChatTabChannelListView />);
  await act(() => settle(10));
  return { s, opened };
}

/**
 * The ids of the drawn rows in document order, so comparisons check the order as well as the
 * presence.
 */
const rows = () =>
  [...document.querySelectorAll("[data-channel-entry]")].map((e) => e.getAttribute("data-channel-entry"));
const groupsChild = () => document.querySelector<HTMLElement>('[data-stack-child="groups"]')!;

describe("ChatTabChannelListView", () => {
  it("flags invites without a row, and lists the invited group while it is selected", async () => {
    const { s, opened } = await chatPage();
    expect(rows()).toEqual(["A"]);
    expect(document.querySelector("[data-has-invites]")).not.toBeNull();
    // Selecting inside act lets React apply the resulting updates before the rows are read.
    await act(async () => s.selection.next("I"));
    expect(rows()).toEqual(["A", "I"]);
    // The null comes from the start without a selection, the "I" from selecting the group.
    expect(opened.mock.calls.map((c) => c[0])).toEqual([null, "I"]);
  });

  it("keeps the groups screen mounted and in search mode while a channel is visited", async () => {
    const { s } = await chatPage();
    // Focusing the field puts the groups screen into search mode, the state that has to survive
    // the visit to A.
    fireEvent.focus(document.querySelector("[data-search-field]")!);
    await act(() => settle());
    fireEvent.click(document.querySelector('[data-channel-entry="A"]')!);
    await act(() => settle());
    // The screen is hidden by style and stays in the document; unmounting it would lose the search
    // mode checked at the end.
    expect(groupsChild().style.display).toBe("none");
    expect(document.querySelector('[data-channel-view="A"]')).not.toBeNull();
    await act(async () => s.selection.next(null));
    expect(groupsChild().style.display).toBe("block");
    expect(document.querySelector("[data-groups-list]")!.hasAttribute("data-search-active")).toBe(true);
  });

  describe("tamba's way back to the groups screen", () => {
    const groupsEntry = () => document.querySelector<HTMLElement>("[data-channel-groups-entry]");

    it("opens the list with a groups entry, selected and marked while the groups screen shows", async () => {
      await chatPage(Theme.tamba);
      const entry = groupsEntry()!;
      expect(entry.getAttribute("aria-label")).toBe("Groups");
      expect(entry.getAttribute("aria-selected")).toBe("true");
      // the invitation to "I" is waiting on the groups screen
      expect(entry.querySelector("[data-attention]")).not.toBeNull();
      // The exact match means that A's row comes after the entry and is not nested in it, as
      // nesting would set a further bit.
      expect(entry.compareDocumentPosition(document.querySelector('[data-channel-entry="A"]')!)).toBe(
        Node.DOCUMENT_POSITION_FOLLOWING,
      );
    });

    it("brings the groups screen back from a channel, with the side panel's sound", async () => {
      const { s, opened } = await chatPage(Theme.tamba);
      fireEvent.click(document.querySelector('[data-channel-entry="A"]')!);
      await act(() => settle());
      // The entry stays in the list while a channel is open and only loses its selection.
      expect(groupsEntry()!.getAttribute("aria-selected")).toBe("false");
      expect(groupsChild().style.display).toBe("none");
      fireEvent.click(groupsEntry()!);
      await act(() => settle());
      expect(s.events).toContain("sound ChatSidepanelSelect");
      expect(groupsChild().style.display).toBe("block");
      expect(groupsEntry()!.getAttribute("aria-selected")).toBe("true");
      // the channel is no longer the one that opens next time
      expect(opened.mock.calls.map((c) => c[0])).toEqual([null, "A", null]);
      // a tap on the shown groups screen's entry does nothing more
      const sounds = s.events.length;
      // The events are counted just before this tap, so any new one, not just a sound, fails the
      // test.
      fireEvent.click(groupsEntry()!);
      await act(() => settle());
      expect(s.events.length).toBe(sounds);
    });

    // These looks have the same invitation waiting as the tests above, yet get no entry.
    it.each([Theme.wicta, Theme.ambelore, Theme.orvin])("is not in %s's list", async (look) => {
      await chatPage(look);
      expect(groupsEntry()).toBeNull();
    });
  });

  it("shows an empty area that takes the pane once the list has failed, not the rows it had", async () => {
    const s = await groupScreensOnStandIn();
    current = s;
    // a channel the list cannot draw fails the list's stream
    const services = s.services as { channelColor: GroupScreenServices["channelColor"] };
    // Replaced before the view is shown. A still gets a colour, so the list works until B arrives
    // and making its row throws.
    services.channelColor = (summary) => {
      if (summary.id === "B") throw new TypeError("no colour for B");
      return 0xff336699;
    };
    // Starts with a list that draws, so there is a row that the failure has to clear.
    s.store.update(() => stateWith([channel("A")]));
    s.show(<ChatTabChannelListView />);
    await act(() => settle(10));
    expect(rows()).toEqual(["A"]);
    // A is still in the new state, so an empty result shows that the whole list went, not just the
    // row that failed.
    await act(async () => {
      s.store.update(() => stateWith([channel("A"), channel("B")]));
      await settle(10);
    });
    expect(rows()).toEqual([]);
    const area = document.querySelector<HTMLElement>("[data-channel-list]")!;
    // The empty area still grows and shrinks with the pane, so the layout around it keeps its
    // shape.
    expect(area.style.flex).toBe("1 1 auto");
    expect(area.childElementCount).toBe(0);
  });

  it("puts vondo's unlock panel inside the safe area, 24 more from the sides, on a locked chat page", async () => {
    // The groups permission requires parental consent under this policy, which is what locks the
    // page.
    const s = await groupScreensOnStandIn({
      look: Theme.vondo,
      policy: AccessPolicy.fromPermissions([
        create(PolicyPermissionSchema, {
          id: ProtoPolicyPermissionId.GROUPS,
          requirement: ProtoPolicyRequirement.REQUIREMENT_PARENTAL_CONSENT_REQUIRED,
          qmidFeatureId: 1,
        }),
      ]),
    });
    current = s;
    // The screen insets are 47 at the top, 34 at the bottom and 0 at the sides.
    s.show(
      <ScreenMetricsProvider
        metrics={
          new ScreenMetrics({ size: { width: 390, height: 844 }, padding: new EdgeInsets(47, 0, 34, 0) })
        }
      >
        <ChatTabChannelListView />
      </ScreenMetricsProvider>,
    );
    await act(() => settle(10));
    const area = document.querySelector<HTMLElement>('[data-access-outcome="unlockPanel"]')!;
    // Top and bottom are the bare insets, 47 and 34; each side is 0 + 24 = 24.
    expect([
      area.style.paddingTop,
      area.style.paddingRight,
      area.style.paddingBottom,
      area.style.paddingLeft,
    ]).toEqual(["47px", "24px", "34px", "24px"]);
    expect(area.style.justifyContent).toBe("center");
    expect(area.style.alignItems).toBe("center");
    // The panel is the area's only child, so no list is drawn beside it.
    expect(area.childElementCount).toBe(1);
  });
});
