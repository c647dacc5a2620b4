/*
 * Checks value equality and display text of the group list classes, comparing variants of one
 * baseline group. The item tests change a single field at a time, and the entry tests wrap such
 * items with a count and a read mark, so that entry equality has to reach into the nested group.
 */
import { describe, expect, it } from "vitest";
import { GroupListEntry } from "./group-list-entry";
import { GroupListItem, type GroupListItemFields } from "./group-list-item";

const FIELDS: GroupListItemFields = {
  id: "g1",
  name: "Crew",
  alias: "crew",
  description: "the crew",
  closedGroup: false,
  metadata: new Map([["k", "v"]]),
  myMemberStatus: "member",
  asksToJoinCount: 2,
};

/**
 * Without a metadata override, each item holds the same Map object from FIELDS.
 */
const item = (changes: Partial<GroupListItemFields> = {}) => new GroupListItem({ ...FIELDS, ...changes });

describe("GroupListItem equality", () => {
  it("is equal, with the same hash, for the same fields and a metadata map of the same contents", () => {
    // A fresh Map with the same pair, so a comparison by reference would fail here.
    const other = item({ metadata: new Map([["k", "v"]]) });
    expect(item().equals(other)).toBe(true);
    expect(item().hashCode()).toBe(other.hashCode());
  });

  // One row for each field in equalityFields; leaving a field out there makes its row compare
  // equal and fail.
  it.each<[string, Partial<GroupListItemFields>]>([
    ["group id", { id: "g2" }],
    ["name", { name: "Other" }],
    ["alias", { alias: null }],
    ["description", { description: "" }],
    ["closed flag", { closedGroup: true }],
    ["metadata", { metadata: new Map([["k", "w"]]) }],
    ["member status", { myMemberStatus: "admin" }],
    ["asks-to-join count", { asksToJoinCount: 3 }],
  ])("differs by the %s", (_field, changes) => {
    expect(item().equals(item(changes))).toBe(false);
  });
});

describe("GroupListEntry equality", () => {
  it.each<[string, GroupListEntry, boolean]>([
    [
      "an equal item, count and read mark",
      new GroupListEntry(item({ metadata: new Map([["k", "v"]]) }), 4, 1_000),
      true,
    ],
    ["another item", new GroupListEntry(item({ name: "Other" }), 4, 1_000), false],
    ["another count", new GroupListEntry(item(), 5, 1_000), false],
    ["another read mark", new GroupListEntry(item(), 4, 1_001), false],
    ["no read mark", new GroupListEntry(item(), 4, null), false],
  ])("against %s: %s", (_case, other, equal) => {
    expect(new GroupListEntry(item(), 4, 1_000).equals(other)).toBe(equal);
  });

  it("prints its group, count and read mark", () => {
    // Emptied metadata prints as {} and the null read mark as null, with the group's own text
    // nested inside.
    expect(String(new GroupListEntry(item({ metadata: new Map() }), 4, null))).toBe(
      "GroupListEntry(group: GroupListItem(id: g1, name: Crew, alias: crew, description: the crew, closedGroup: false, metadata: {}, myMemberStatus: member, asksToJoinCount: 2), unseenMessageCount: 4, lastReadMs: null)",
    );
  });
});
