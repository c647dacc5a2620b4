/*
 * Checks the pure reaction rules: who may tap, how chips are keyed, how many particles a burst
 * gets, and how reactions are ordered and laid out in the picker. Channels come from the chat
 * builders and access decisions are literals, so no rendering or transport is involved.
 */
import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { ChannelMemberStatus, PolicyFeature, type AccessDecision } from "../../transport";
import { ChatChannelAccess } from "../model";
import { aGroup, aGroupChannel } from "../model/testing/chat-builders";
import {
  burstParticleCount,
  isFeedOrGlobal,
  largestReactionCell,
  reactionChipKey,
  reactionPickerGeometry,
  reactionTap,
  vondoReactionOrder,
} from "./reaction-rules";

const allowed: AccessDecision = { kind: "allowed", feature: PolicyFeature.groupsEmotes };
/**
 * The empty restriction needs the cast through `unknown`; it is enough here because reactionTap
 * branches on `kind` alone and passes the decision on untouched.
 */
const unlockable = {
  kind: "unlockable",
  feature: PolicyFeature.groupsEmotes,
  restriction: {},
} as unknown as AccessDecision;
const denied = {
  kind: "denied",
  feature: PolicyFeature.groupsEmotes,
  restriction: {},
} as unknown as AccessDecision;
/**
 * Membership is left undefined so that only the group's global chat access can let the tap
 * through.
 */
const global = aGroupChannel({
  group: aGroup({ access: ChatChannelAccess.globalChat }),
  memberStatus: ChannelMemberStatus.undefined,
});
const member = aGroupChannel();
const outsider = aGroupChannel({ memberStatus: ChannelMemberStatus.undefined });

describe("reaction taps", () => {
  // Each refusing row changes one thing from the first row, so its null has a single cause. A null
  // tap has no `kind`, hence the `?? null` before comparing.
  it.each([
    ["a member", member, false, allowed, "select"],
    ["anyone in a global chat", global, false, allowed, "select"],
    ["an outsider", outsider, false, allowed, null],
    ["a muted member", member, true, allowed, null],
    ["a member with emotes to unlock", member, false, unlockable, "unlock"],
    ["a member denied emotes", member, false, denied, null],
    ["no channel", null, false, allowed, null],
  ] as const)("%s: %s", (_name, channel, muted, decision, kind) =>
    expect(reactionTap(channel, muted, decision)?.kind ?? null).toBe(kind),
  );

  it("treats feeds and global chats as open to reactions", () => {
    // The channel is null here, so the id's prefix alone must decide.
    expect(isFeedOrGlobal("VIRTUAL_news", null)).toBe(true);
    expect(isFeedOrGlobal("g1", global)).toBe(true);
    expect(isFeedOrGlobal("g1", member)).toBe(false);
  });
});

describe("reaction chips and bursts", () => {
  it("keys a chip by selection, id and count", () => {
    expect(reactionChipKey("fire", 3, true)).toBe("reactionyfire3");
    expect(reactionChipKey("fire", 2, false)).toBe("reactionnfire2");
  });

  // Halves round up: 3 × 0.5 = 1.5 gives 2, and 5 × 0.1 = 0.5 still gives 1 particle.
  it.each([
    [3, 0.5, 2],
    [3, 1.0, 3],
    [1, 0.5, 1],
    [5, 0.1, 1],
  ])("a rise of %s at scale %s gives %s particles", (rise, scale, particles) =>
    expect(burstParticleCount(rise, scale)).toBe(particles),
  );

  it("keeps the order of reactions already shown and puts new ones by count", () => {
    const first = vondoReactionOrder(
      [],
      [
        { id: "a", count: 1 },
        { id: "b", count: 5 },
      ],
    );
    expect(first).toEqual(["b", "a"]);
    // Now "a" leads 9 to 5 but stays second, since both ids were in the previous order.
    expect(
      vondoReactionOrder(first, [
        { id: "a", count: 9 },
        { id: "b", count: 5 },
      ]),
    ).toEqual(["b", "a"]);
  });
});

describe("reaction grid", () => {
  // At 180 px, 180 / 6 = 30 fits under 49 and leaves no spare width; at 390 px the cell is capped
  // at 49, and the spare 96 px is split over five gaps, 19.2 each.
  it.each([
    ["below the largest size", 180, Theme.vondo, { cell: 30, columnSpacing: 0 }],
    ["above it", 390, Theme.vondo, { cell: 49, columnSpacing: (390 - 6 * 49) / 5 }],
    ["in the shared looks", 300, Theme.wicta, { cell: 32, columnSpacing: (300 - 6 * 32) / 5 }],
  ])("takes its cells %s", (_name, width, look, expected) => {
    const g = reactionPickerGeometry(width, largestReactionCell(look), 390);
    expect({ cell: g.cell, columnSpacing: g.columnSpacing }).toEqual(expected);
    expect(g.sidePadding).toBe(12);
  });

  it("pads wide screens more", () => expect(reactionPickerGeometry(300, 32, 800).sidePadding).toBe(28));
});
