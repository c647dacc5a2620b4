import { describe, expect, it } from "vitest";
import { ProtoRelationshipStatus } from "../src/gen/sdk/sdk_pb";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import {
  answerFriendRequestBanner,
  requesterRelationship,
  showFriendRequestBanner,
} from "./journeys/social-banners-step";

// The social layer's banners, reached as a game reaches them: the host page signs a player in
// and the stand-in social service brings another player's friend request on the player's stream.
describe("the social layer's friend request banner", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it.each([
    ["tamba", "decline"],
    ["vondo", "accept"],
    ["wicta", "decline"],
    ["ambelore", "accept"],
  ] as const)(
    "in %s shows the request over the game and %ss it from the banner",
    async (look, answer) => {
      const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
      try {
        await host.signIn(look);
        await showFriendRequestBanner(host, harness.stack, look);
        await answerFriendRequestBanner(host, look, answer);
        await expect
          .poll(() => requesterRelationship(harness.stack), { timeout: 15_000 })
          // a declined request leaves no relationship at all
          .toBe(answer === "accept" ? ProtoRelationshipStatus.RELATIONSHIP_STATUS_FRIEND : null);
      } finally {
        await host.close();
      }
    },
    180_000,
  );
});
