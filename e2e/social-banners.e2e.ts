import { describe, expect, it } from "vitest";
import { ProtoRelationshipStatus } from "../src/gen/sdk/sdk_pb";
import { startHarnessBrowser } from "./support/harness-browser";
import { clientRectOf } from "./support/client-rect";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import {
  FRIEND_REQUEST_BANNER,
  answerFriendRequestBanner,
  requesterRelationship,
  showFriendRequestBanner,
  showInviteToPlayBanner,
  muteInvitesFromBanner,
} from "./journeys/social-banners-step";

// The social layer's banners, reached as a game reaches them: the host page signs a player in
// and the stand-in social service brings another player's friend request on the player's stream.
describe("the social layer's friend request banner", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  // The title joins the answer and an s, so the rows read "declines it" and "accepts it".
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
        // The outcome is read from the stack and not from the screen, and polled because the
        // answer may reach it after the button was pressed.
        await expect
          .poll(() => requesterRelationship(harness.stack), { timeout: 15_000 })
          // a declined request leaves no relationship at all
          .toBe(answer === "accept" ? ProtoRelationshipStatus.RELATIONSHIP_STATUS_FRIEND : null);
      } finally {
        // Closes the page on failure too, so that a failed case leaves no signed-in page open
        // beside the next one.
        await host.close();
      }
    },
    180_000,
  );
});

// The page's host panel takes 380 px beside the game, so the game is the page less 380 wide.
const PANEL = 380;

describe("the card frame of wicta and ambelore", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  // Width and height are the game's own; the page is opened 380 wider, so a 390 wide game needs a
  // 770 wide page. The card's expected width is 390 - 16 = 374 on the upright phone and 600 in the
  // other cases, where the game less 16 is wider than that.
  it.each([
    ["wicta", "an upright phone", 390, 844, "portrait"],
    ["wicta", "a turned phone", 844, 390, "landscape"],
    ["wicta", "an upright tablet", 820, 1180, "portrait"],
    ["wicta", "a turned tablet", 1180, 820, "landscape"],
    ["ambelore", "an upright phone", 390, 844, "portrait"],
    ["ambelore", "a turned phone", 844, 390, "landscape"],
  ] as const)(
    "in %s on %s puts the message above the buttons upright and beside them turned",
    async (look, _screen, width, height, layout) => {
      const host = await openHostPage(harness.browser, harness.stack, { width: width + PANEL, height });
      try {
        await host.signIn(look);
        await showFriendRequestBanner(host, harness.stack, look);
        const card = host.module.locator(`${FRIEND_REQUEST_BANNER} [data-notification-card="${look}"]`);
        // Waits for the expected layout before measuring, so the rectangles below are not taken
        // from a card still in another one.
        await expect.poll(() => card.getAttribute("data-card-layout"), { timeout: 15_000 }).toBe(layout);
        const [frame, content, actions] = await Promise.all([
          clientRectOf(card),
          clientRectOf(card.locator("[data-card-content]")),
          clientRectOf(card.locator("[data-card-actions]")),
        ]);
        // as wide as the game less its margins, at most 600, and inside the game
        expect(frame.right - frame.left).toBeCloseTo(Math.min(width - 16, 600), 0);
        // The rectangles are compared with 0 and the game's width, not the page's, so the host
        // panel plays no part.
        expect(frame.left).toBeGreaterThanOrEqual(0);
        expect(frame.right).toBeLessThanOrEqual(width);
        // One pixel of overlap is allowed, which leaves room for fractional edges.
        if (layout === "portrait") expect(actions.top).toBeGreaterThanOrEqual(content.bottom - 1);
        else expect(actions.left).toBeGreaterThanOrEqual(content.right - 1);
        // Ends with a decline so that no friendship is left in the stack the cases share.
        await answerFriendRequestBanner(host, look, "decline");
      } finally {
        await host.close();
      }
    },
    180_000,
  );
});

describe("the social layer's invitation to play banner", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it.each(["tamba", "wicta", "ambelore"])(
    "in %s shows the pushed invitation; its mute icon opens the look's mute choice",
    async (look) => {
      const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
      try {
        await host.signIn(look);
        // The mute icon sits on the banner, so the invitation has to be shown before the next
        // step.
        await showInviteToPlayBanner(host, harness.stack, look);
        await muteInvitesFromBanner(host, look);
      } finally {
        await host.close();
      }
    },
    180_000,
  );
});
