/*
 * Pins down two pure functions of the channel page without rendering it: which of four outcomes an
 * access decision leads to in a given look, and how much padding keeps the restriction area clear
 * of the screen edges.
 */
import { describe, expect, it } from "vitest";
import {
  AccessDeniedPlain,
  AccessProhibited,
  PolicyFeature,
  RegistrationRequired,
  type AccessDecision,
} from "../../../../social/transport";
import { EdgeInsets } from "../../../../platform/media";
import { channelPageShows, restrictionAreaPadding } from "./ChannelPageView";

const feature = PolicyFeature.groups;
const allowed: AccessDecision = { kind: "allowed", feature };
const unlockable: AccessDecision = { kind: "unlockable", feature, restriction: new RegistrationRequired(7) };
const plain: AccessDecision = { kind: "denied", feature, restriction: new AccessDeniedPlain() };
const prohibited: AccessDecision = { kind: "denied", feature, restriction: new AccessProhibited() };

describe("what a channel page shows by the groups decision", () => {
  // An allowed decision shows the channel. Unlockable and prohibited ones give the restriction in
  // vondo but an empty page in other looks, whereas a plain denial shows nothing in either.
  it.each<[string, AccessDecision, string, string]>([
    ["allowed", allowed, "wicta", "channel"],
    ["unlockable in vondo", unlockable, "vondo", "restriction"],
    ["unlockable elsewhere", unlockable, "tamba", "empty"],
    ["plainly denied in vondo", plain, "vondo", "nothing"],
    ["plainly denied elsewhere", plain, "orvin", "nothing"],
    ["otherwise denied in vondo", prohibited, "vondo", "restriction"],
    ["otherwise denied elsewhere", prohibited, "ambelore", "empty"],
  ])("%s", (_, decision, look, shows) => {
    expect(channelPageShows(decision, look)).toBe(shows);
  });
});

describe("the restriction area of a channel page", () => {
  // Each side takes the larger of its inset and 24, while top and bottom pass through unchanged.
  // With insets of 10, 0, 21 and 47 (top, right, bottom, left), the right grows to 24 and the left
  // stays 47.
  it.each([
    ["no safe insets", new EdgeInsets(0, 0, 0, 0), { top: 0, right: 24, bottom: 0, left: 24 }],
    ["a notch on the left", new EdgeInsets(10, 0, 21, 47), { top: 10, right: 24, bottom: 21, left: 47 }],
    ["small side insets", new EdgeInsets(0, 30, 0, 12), { top: 0, right: 30, bottom: 0, left: 24 }],
  ])("with %s stays inside the safe areas and 24 from the sides", (_, safe, padding) => {
    expect(restrictionAreaPadding(safe)).toEqual(padding);
  });
});
