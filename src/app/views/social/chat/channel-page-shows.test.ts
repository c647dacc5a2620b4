import { describe, expect, it } from "vitest";
import {
  AccessDeniedPlain,
  AccessProhibited,
  PolicyFeature,
  RegistrationRequired,
  type AccessDecision,
} from "../../../../social/transport";
import { channelPageShows } from "./ChannelPageView";

const feature = PolicyFeature.groups;
const allowed: AccessDecision = { kind: "allowed", feature };
const unlockable: AccessDecision = { kind: "unlockable", feature, restriction: new RegistrationRequired(7) };
const plain: AccessDecision = { kind: "denied", feature, restriction: new AccessDeniedPlain() };
const prohibited: AccessDecision = { kind: "denied", feature, restriction: new AccessProhibited() };

describe("what a channel page shows by the groups decision", () => {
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
