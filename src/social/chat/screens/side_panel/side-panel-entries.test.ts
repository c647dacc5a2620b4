/*
 * Checks the pure rules behind the side panel: the order of its entries per look, the one icon a
 * tab shows, and when the groups tab counts as selected. Channels come from a small builder, and
 * the entry lists are shortened to strings so that each table row shows a whole panel at a glance.
 */
import { describe, expect, it } from "vitest";
import {
  isGroupsTabSelected,
  sidePanelEntries,
  tabIconSource,
  type SidePanelChannel,
  type SidePanelEntry,
  type SidePanelLook,
} from "./side-panel-entries";

/**
 * By default an open group with no picture at all; each test adds just the fields its rule reads.
 */
function channel(id: string, fields: Partial<SidePanelChannel> = {}): SidePanelChannel {
  return {
    id,
    name: `Group ${id}`,
    initials: null,
    icon: null,
    feedIcon: null,
    color: 0xff000000,
    needsAttention: false,
    isClosed: false,
    isGlobalChat: false,
    isFeed: false,
    ...fields,
  };
}

/**
 * It is `isClosed` that puts the feed among the fixed channels; `isFeed` alone would leave it with
 * the open ones.
 */
const feed = channel("VIRTUAL_news", { isFeed: true, isClosed: true, feedIcon: "https://cdn/news.png" });
/**
 * Fixed through `isGlobalChat`, although it is not closed.
 */
const global = channel("global", { isGlobalChat: true, icon: "icon_global" });
const open1 = channel("g1", { initials: "AB" });
const open2 = channel("g2");

/** The entries as short names: ids, "|" for a separator, "G" for the groups tab. */
function shape(entries: readonly SidePanelEntry[]): string[] {
  // Both separators become "|", so which group a separator follows is not visible in the short
  // form.
  return entries.map((e) => (e.kind === "channel" ? e.channel.id : e.kind === "groups" ? "G" : "|"));
}

describe("sidePanelEntries", () => {
  it.each<[string, SidePanelLook, SidePanelChannel[], string[]]>([
    ["orvin, no channels", "orvin", [], ["G"]],
    ["vondo, no channels", "vondo", [], ["G"]],
    ["wicta, no channels", "wicta", [], ["G"]],
    ["vondo, fixed only", "vondo", [feed, global], ["G", "VIRTUAL_news", "global"]],
    ["wicta, fixed only", "wicta", [feed, global], ["VIRTUAL_news", "global", "|", "G"]],
    ["vondo, open only", "vondo", [open1, open2], ["G", "|", "g1", "g2"]],
    ["wicta, open only", "wicta", [open1, open2], ["g1", "g2", "|", "G"]],
    // fixed channels are drawn out of the list in its order, the rest keep theirs
    ["vondo, mixed", "vondo", [open1, feed, open2, global], ["G", "VIRTUAL_news", "global", "|", "g1", "g2"]],
    [
      "wicta, mixed",
      "wicta",
      [open1, feed, open2, global],
      ["VIRTUAL_news", "global", "|", "g1", "g2", "|", "G"],
    ],
    [
      "orvin keeps the order, no separators",
      "orvin",
      [open1, feed, open2],
      ["g1", "VIRTUAL_news", "g2", "G"],
    ],
  ])("%s", (_name, look, channels, expected) => {
    // In "wicta, mixed" the four channels split into the fixed feed and global and the open g1 and
    // g2. Each group is followed by a separator, then comes the groups tab: seven entries in all.
    expect(shape(sidePanelEntries(look, channels, false))).toEqual(expected);
  });

  it("hands the invitation flag to the groups entry", () => {
    const groups = sidePanelEntries("wicta", [], true).find((e) => e.kind === "groups");
    expect(groups).toEqual({ kind: "groups", anyInvited: true });
  });
});

describe("tabIconSource", () => {
  // Each row takes away the source that won the row before, so together they prove the order. The
  // last one shows that empty initials count as none.
  it.each<[string, Partial<SidePanelChannel>, ReturnType<typeof tabIconSource>]>([
    ["the image first", { feedIcon: "u", icon: "i", initials: "AB" }, { kind: "image", url: "u" }],
    ["then the named icon", { icon: "i", initials: "AB" }, { kind: "icon", name: "i" }],
    ["then the initials", { initials: "AB" }, { kind: "initials", text: "AB" }],
    ["else none", { initials: "" }, { kind: "none" }],
  ])("%s", (_name, fields, expected) => {
    expect(tabIconSource(channel("c", fields))).toEqual(expected);
  });
});

describe("isGroupsTabSelected", () => {
  // A null selection stands for the channel list being shown; with "g1" selected the groups tab
  // gives way to the channel's.
  it.each<[SidePanelLook, string | null, boolean]>([
    ["vondo", null, true],
    ["wicta", null, true],
    ["orvin", null, false],
    ["vondo", "g1", false],
  ])("%s with selection %s: %s", (look, selection, expected) => {
    expect(isGroupsTabSelected(look, selection)).toBe(expected);
  });
});
