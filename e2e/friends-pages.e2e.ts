/*
 * Checks two screens of the friends hub showcase: the game friends list, with its presence
 * sections and the pill for new requests, and the share view, which hands an army link to the
 * host. Each test selects its own screen first, so neither relies on where the other left the
 * page. What the player sees is read from attributes and boxes, and what the views report from the
 * showcase's log.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("the friends pages and the share view on the harness page", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1280, height: 1000 }), {
    setUp: (opened) => opened.openShowcase("friends-hub", "[data-friend-requests-screen]"),
  });
  const frame = () => harness.module;
  // Matches any line that contains the text, so a short text such as "host link" finds every link
  // handed over, whatever its address.
  const logLine = (text: string) => frame().locator('[data-testid="friends-hub-log"] li', { hasText: text });
  const showScreen = (screen: string) =>
    frame().locator('[data-testid="friends-hub-screen"]').selectOption(screen);

  it("splits the friends by presence and brings a new request into view from the pill", async () => {
    await showScreen("gameFriends");
    // each section's rows, by the player keys on them (rows that animate out carry none)
    const players = (section: string) =>
      frame()
        .locator(`[data-friend-section="${section}"] [data-player-row^="chatMemberKey_"]`)
        .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-player-row")));
    await frame().locator('[data-friend-section="online"] [data-player-row]').first().waitFor();
    expect(await players("online")).toEqual(["chatMemberKey_pid-cid"]);
    expect(await players("offline")).toEqual(["chatMemberKey_pid-dee"]);
    const pill = frame().locator("[data-requests-pill]");
    expect(await pill.getAttribute("data-requests-pill")).toBe("hidden");
    // a short list keeps the received requests below its end, so they stay unseen until scrolled to
    const list = frame().locator("[data-friends-list]");
    // Shrinks the list to 120 pixels before the request arrives; with room for the whole list the
    // header could be in view at once and the pill would have nothing to point to.
    await list.evaluate((el) => (el.style.height = "120px"));
    await frame().locator('[data-testid="friends-hub-ann-request"]').click();
    await frame().locator('[data-requests-pill="shown"]').waitFor();
    await pill.click();
    const header = frame().locator(
      '[data-friends-page=game] [data-visibility-key="incoming_invites_header"]',
    );
    await expect
      .poll(async () => {
        // The header has to lie wholly inside the list, not just touch it. With the list at 200
        // and 120 high, a header 30 high passes from 200 to 290. A missing box counts as not there
        // yet, so the poll goes on while the list scrolls.
        const [h, l] = [await header.boundingBox(), await list.boundingBox()];
        return h !== null && l !== null && h.y >= l.y && h.y + h.height <= l.y + l.height;
      })
      .toBe(true);
    // its cancel marks the requests seen and the pill slides away (it may already have, once the header showed)
    if ((await pill.getAttribute("data-requests-pill")) === "shown")
      await frame().locator("[data-pill-cancel]").click();
    // Waits for the element to be attached, since the default wait is for a visible one, which a
    // pill that has slid away need not be.
    await frame().locator('[data-requests-pill="hidden"]').waitFor({ state: "attached" });
    await logLine("requests seen").first().waitFor({ state: "attached" });
  });

  it("sends the army link to the player's clan once", async () => {
    await showScreen("share");
    const row = frame().locator('[data-share-target="share-clan-c-7"] [data-share-row]');
    await row.click();
    await logLine("host link socialsdk://ShareInClanChat?id=42&message=").waitFor();
    // The second click must come after the row is marked as sent, or it would test a row that is
    // still sending.
    await frame().locator('[data-share-target="share-clan-c-7"][data-sent="true"]').waitFor();
    // a sent row takes no tap
    await row.dispatchEvent("click");
    expect(await logLine("host link").count()).toBe(1);
  });
});
