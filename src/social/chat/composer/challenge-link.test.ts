import { describe, expect, it } from "vitest";
import { challengeLink } from "./challenge-link";

describe("challengeLink", () => {
  it.each<[string, string | null]>([
    ["g1", "socialsdk://CreateChallenge?groupId=g1"],
    ["a&b=c#d", "socialsdk://CreateChallenge?groupId=a%26b%3Dc%23d"],
    ["g\ud83d\ude00", "socialsdk://CreateChallenge?groupId=g%F0%9F%98%80"],
    // no link can name a channel whose id has no encoded form
    ["g\udfff", null],
    ["\ud800g", null],
  ])("for the channel %j is %j", (channelId, link) => {
    expect(challengeLink(channelId)).toBe(link);
  });
});
