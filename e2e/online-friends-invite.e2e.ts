import { describe, expect, it } from "vitest";
import { LOOKS } from "../harness/host/controls";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { pickOnlineFriend, setFriendOnline } from "./journeys/invite-list-step";

// The host's friend picker, opened by "openFilterFriendsWindow" from the host page after
// "Sign in as a player", in every look, against the stand-in.
describe("the online friends invite list of the host's friend picker", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it.each(LOOKS)(
    "in %s lists the online friend passing the filter and hands the picked one to the host",
    async (look) => {
      const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
      try {
        await host.signIn(look);
        await pickOnlineFriend(host, harness.stack, look);
      } finally {
        // Runs even when a step above failed: the stack is shared, so a friend left online would
        // already be there for the next look.
        setFriendOnline(harness.stack, false);
        await host.close();
      }
    },
    180_000,
  );

  it("in tamba at 390 × 844 paints the friend's gradient name over its black outline, not under it", async () => {
    const host = await openHostPage(
      harness.browser,
      harness.stack,
      { width: 1280, height: 900 },
      { frameSize: "390x844" },
    );
    try {
      await host.signIn("tamba");
      await host.page.getByTestId("open-filter-friends").click();
      // The click does not wait for the list, so the 30 s wait for the name covers both the picker
      // opening and the friend turning up in it.
      setFriendOnline(harness.stack, true);
      const name = host.module
        .locator('[data-online-friends-invite="list"] [data-name-color="gradient"]')
        .first();
      await name.waitFor({ timeout: 30_000 });
      expect(await name.innerText()).toBe("Demo Pal");
      const paint = await name.evaluate((el) => {
        const own = getComputedStyle(el);
        const outline = getComputedStyle(el.parentElement!);
        // Without a drop-shadow in the parent's filter, match gives null; the empty array turns
        // that into a count of 0, which fails as a readable difference.
        return {
          fill: own.backgroundImage.startsWith("linear-gradient"),
          // nothing of the name's own drawing lies over its gradient
          shadow: own.textShadow,
          stroke: own.getPropertyValue("-webkit-text-stroke-width"),
          // the outline and the shadow are drawn under it, around the painted letters
          under: (outline.filter.match(/drop-shadow/g) ?? []).length,
        };
      });
      expect(paint).toEqual({ fill: true, shadow: "none", stroke: "0px", under: 11 });
    } finally {
      setFriendOnline(harness.stack, false);
      await host.close();
    }
  }, 120_000);
});
