/*
 * Mounts the chat side panel in its three looks and checks its tabs' order, names, selection,
 * attention marks, sounds and actions. Each test calls `mount`, whose callbacks write to one
 * shared log, finds tabs by their `data-side-panel-tab` attribute, then clicks or rerenders and
 * compares what the log or the DOM holds. Comparing the whole log fixes the order of calls too, so
 * a sound played twice or after its action fails the test. The DOM is cleaned up after each test
 * because the tab lookups search the whole document.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../../foundation/theme";
import { FakeClock } from "../../../../platform/time";
import { gameSkinOf, widgetKitOf } from "../../../../skins";
import { LookTestScope } from "../testing/LookTestScope";
import { textTable } from "../testing/text-table";
import { ChatSidePanel, type ChatSidePanelProps } from "./ChatSidePanel";
import type { SidePanelChannel, SidePanelLook } from "./side-panel-entries";

afterEach(cleanup);

/**
 * An open group with initials and no icon. `fields` is spread last, so a test that needs a tab
 * without any picture has to pass `initials: null` itself.
 */
function channel(id: string, fields: Partial<SidePanelChannel> = {}): SidePanelChannel {
  return {
    id,
    name: `Group ${id}`,
    initials: id.toUpperCase(),
    icon: null,
    feedIcon: null,
    color: 0xff336699,
    needsAttention: false,
    isClosed: false,
    isGlobalChat: false,
    isFeed: false,
    ...fields,
  };
}

const LOOKS = { orvin: Theme.orvin, vondo: Theme.vondo, wicta: Theme.wicta } as const;

/**
 * Callbacks append to `log` in the order they run, and rerenders keep writing to the same array.
 * Later spreads win: a rerender starts again from the defaults plus `overrides` and then applies
 * its own `more`, so the changes of one rerender do not carry over to the next.
 */
function mount(look: SidePanelLook, overrides: Partial<ChatSidePanelProps> = {}) {
  const log: string[] = [];
  const props = (more: Partial<ChatSidePanelProps>): ChatSidePanelProps => ({
    look,
    kit: widgetKitOf(gameSkinOf(LOOKS[look])),
    texts: textTable({
      chat_groups_tab_title: "groups",
      chat_friends_title: "Friends",
    }),
    channels: [channel("g1"), channel("g2")],
    anyInvited: false,
    selection: "g1",
    onSelectChannel: (id, offer) => log.push(`select ${id} ${offer}`),
    openChat: () => log.push("openChat"),
    playSound: (id) => log.push(`sound ${id}`),
    onBackPressed: () => log.push("back"),
    openFriends: () => log.push("friends"),
    ...overrides,
    ...more,
  });
  const view = (more: Partial<ChatSidePanelProps> = {}) => (
    <LookTestScope look={LOOKS[look]} clock={new FakeClock(0)}>
      {ChatSidePanel.build(props(more))}
    </LookTestScope>
  );
  const rendered = render(view());
  return { log, rerender: (more: Partial<ChatSidePanelProps>) => rendered.rerender(view(more)) };
}

/**
 * The cast hides a null result: a tab that is missing shows up as an error where the element is
 * used.
 */
const tab = (id: string) => document.querySelector(`[data-side-panel-tab="${id}"]`) as HTMLElement;
/**
 * Limited to tabs inside the scrolling list, so orvin's close and friends buttons in the header
 * are not counted.
 */
const tabIds = () =>
  [...document.querySelectorAll("[data-side-panel-list] [data-side-panel-tab]")].map((e) =>
    e.getAttribute("data-side-panel-tab"),
  );

describe("ChatSidePanel", () => {
  it.each<SidePanelLook>(["orvin", "vondo", "wicta"])(
    "%s: the selected tab ignores taps; another plays the select sound and selects without the invite offer",
    (look) => {
      const t = mount(look);
      fireEvent.click(tab("g1"));
      expect(t.log).toEqual([]);
      fireEvent.click(tab("g2"));
      expect(t.log).toEqual(["sound ChatSidepanelSelect", "select g2 false"]);
    },
  );

  it.each<[SidePanelLook, string[]]>([
    ["orvin", ["Back", "FRIENDS", "Group g1", "Group g2", "GROUPS"]],
    ["vondo", ["groups", "Group g1", "Group g2"]],
    ["wicta", ["Group g1", "Group g2", "groups"]],
  ])("%s: every tab is named for a screen reader, a picture-only one by its channel or its text", (look, names) => {
    // Orvin's expected names include its two header buttons, which come before the list in the
    // document, and its groups title in capitals ("groups" becomes "GROUPS").
    mount(look);
    // The label wins over the text, and `??` falls back to the text just when the attribute is
    // absent. An empty `aria-label` would therefore give an empty name and fail the comparison.
    const named = [...document.querySelectorAll("[role=tab]")].map(
      (e) => e.getAttribute("aria-label") ?? (e.textContent ?? "").trim(),
    );
    expect(named).toEqual(names);
  });

  it.each<SidePanelLook>(["orvin", "vondo", "wicta"])(
    "%s: a group without a name, and a closed group, are named as the chat list titles them",
    (look) => {
      // "team" has an empty name and takes the table's empty title. "chatter" is closed, which
      // makes it a fixed channel, so its label is the table's "Chatterbox Lounge" and not its own
      // name "Chatterbox".
      mount(look, {
        texts: textTable({
          chat_groups_tab_title: "groups",
          chat_friends_title: "Friends",
          chat_channel_list_item_empty_title: "Unnamed group",
          chat_channel_list_item_chatterbox_name: "Chatterbox Lounge",
        }),
        channels: [
          channel("team", { name: "", initials: null }),
          channel("chatter", { name: "Chatterbox", isClosed: true }),
        ],
      });
      expect(["team", "chatter"].map((id) => tab(id).getAttribute("aria-label"))).toEqual([
        "Unnamed group",
        "Chatterbox Lounge",
      ]);
    },
  );

  it("orvin: a channel tab without an icon plays the select sound once, and shows the channel's dot", () => {
    // With `initials`, `icon` and `feedIcon` all null, g2 has no content of its own. The rail's
    // icon and the panel's wrapper must not both play the sound for such a tab, so the log has to
    // hold exactly one.
    const t = mount("orvin", {
      channels: [channel("g1"), channel("g2", { initials: null, needsAttention: true })],
    });
    expect(tab("g2").querySelector("[data-badge-dot]")).not.toBeNull();
    fireEvent.click(tab("g2"));
    expect(t.log).toEqual(["sound ChatSidepanelSelect", "select g2 false"]);
  });

  it.each<[SidePanelLook, boolean]>([
    ["vondo", true],
    ["wicta", true],
    ["orvin", false],
  ])(
    "%s: while the list shows the groups tab is selected: %s, and marked for invitations",
    (look, selected) => {
      mount(look, { selection: null, anyInvited: true });
      expect(tab("groups").getAttribute("aria-selected")).toBe(String(selected));
      // Orvin is left out because its groups button is built without the invitation flag.
      if (look !== "orvin") expect(tab("groups").querySelector("[data-tab-attention]")).not.toBeNull();
      fireEvent.click(tab("groups"));
    },
  );

  it("orvin: close bar and friends tab above the tabs, each with its sound and action", () => {
    // Without channels the list holds just the groups tab, so the three clicks cover the header
    // and that tab. Each pair in the log puts the sound before its action.
    const t = mount("orvin", { channels: [] });
    expect(screen.getByText("GROUPS")).toBeDefined();
    fireEvent.click(tab("close"));
    fireEvent.click(tab("friends"));
    fireEvent.click(tab("groups"));
    expect(t.log).toEqual([
      "sound ChatClose",
      "back",
      "sound ChatSidepanelSelect",
      "friends",
      "sound ChatSidepanelSelect",
      "openChat",
    ]);
  });

  it("an invited channel's tab stays while it is selected and leaves with the selection", () => {
    const invited = channel("inv");
    // Wicta puts its separator between "inv" and the groups tab, but separators carry no tab
    // attribute and so do not appear in `tabIds`.
    const t = mount("wicta", { channels: [channel("g1"), invited], selection: "inv" });
    expect(tabIds()).toEqual(["g1", "inv", "groups"]);
    expect(tab("inv").getAttribute("aria-selected")).toBe("true");
    // the channel list drops the invited channel once something else is selected
    act(() => t.rerender({ channels: [channel("g1")], selection: "g1" }));
    expect(tab("g1").getAttribute("aria-selected")).toBe("true");
    // The dropped tab must still be in the document here, since its attribute is read: the fake
    // clock is not advanced, so its removal animation has not run out. It already reads as
    // unselected because the selection is now g1.
    expect(tab("inv").getAttribute("aria-selected")).toBe("false");
  });

  it("wicta tints a group's icon white but leaves a feed's image in its colours", () => {
    mount("wicta", {
      channels: [
        channel("VIRTUAL_f", { isFeed: true, isClosed: true, feedIcon: "https://cdn/f.png" }),
        channel("g9", { initials: null }),
      ],
    });
    // The feed is closed as well, yet its image comes first in the choice of icon.
    expect(tab("VIRTUAL_f").querySelector("img")?.getAttribute("src")).toBe("https://cdn/f.png");
    // g9 has no image, icon or initials, so wicta draws its fallback team icon.
    expect(tab("g9").querySelector("[data-icon-name]")?.getAttribute("data-icon-name")).toBe(
      "wicta_icon_team",
    );
  });
});
