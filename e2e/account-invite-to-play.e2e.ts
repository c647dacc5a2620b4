import { describe, expect, it } from "vitest";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage, type HarnessPage } from "./support/harness-page";
import { laidOutBox } from "./support/laid-out-box";
import { settledBox } from "./support/settled-box";
import { openAroundTests } from "./support/open-around-tests";
import { seedFriends } from "./journeys/account-friends-step";

/** Gives the stand-in's player their friends, then sends the host's configuration and accounts. */
async function signInBesideFriends(opened: HarnessPage): Promise<void> {
  // Seeded before any accounts are sent, so a friends load that follows sign-in finds the rows the
  // tests look for.
  seedFriends(opened.stack.backend.account);
  await opened.page.getByTestId("send-id-config-player").click();
  // The accounts go out only once the host's log shows the module's answer to the configuration.
  await opened.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
  await opened.page.getByTestId("send-accounts").click();
}

describe("the invite-to-play page the host opens, against the stand-in's invite call", () => {
  // a landscape phone
  const harness = openAroundTests(
    () =>
      openHarnessPage(
        { width: 1224, height: 390 },
        { onPageError: (error) => console.log(`page error: ${error.message}`) },
      ),
    { setUp: signInBesideFriends, timeoutMs: 120_000 },
  );

  it("lists the friends; an invite reads sent and reaches the host, a refused one offers the invite again", async () => {
    const { page, module, stack, hostLogLine } = harness;
    const friends = stack.backend.account.friends;
    // The refusal is bound to one friend and set before the page opens: "qm-zed" can still be
    // invited while "qm-al" fails.
    friends.refuse("friends.sendInviteToPlay", "qm-al", "not_allowed");
    await page.getByTestId("open-invite-to-play").click();
    const list = module.locator("[data-invite-to-play-page] [data-invite-to-play-list]");
    await list.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    expect(await module.locator("[data-account-page-placeholder]").count()).toBe(0);
    const rows = list.locator("[data-invite-to-play-row]");
    // `arrayContaining` asks only that both friends are listed; their order and further rows are
    // left open.
    await expect
      .poll(() => rows.evaluateAll((all) => all.map((r) => r.getAttribute("data-invite-to-play-row"))))
      .toEqual(expect.arrayContaining(["qm-zed", "qm-al"]));

    // a landscape phone's rows: each in a box of the avatar-row height (70) plus 4, the row itself
    // 70 high with the invite button at its end; the heading upper-cased
    const zedBox = list.locator('[data-avatar-row-box]:has([data-invite-to-play-row="qm-zed"])');
    const zedRow = zedBox.locator("[data-fixed-height-row]");
    // With 0 digits `toBeCloseTo` accepts a difference under 0.5, so 73.6 passes as 74 and 73.4
    // does not.
    expect((await zedBox.boundingBox())?.height).toBeCloseTo(74, 0);
    expect((await zedRow.boundingBox())?.height).toBeCloseTo(70, 0);
    // the page slides in from the side: both edges are read in one frame, once the slide is over
    const inviteEndGap = () =>
      zedRow.evaluate((row) => {
        const invite = row.querySelector("[data-invite-to-play-button] > *");
        return invite === null
          ? null
          : row.getBoundingClientRect().right - invite.getBoundingClientRect().right;
      });
    // The gap changes neither with the slide nor with the frame's place, being one edge less
    // another. A missing button gives null, which fails the match and keeps the poll going.
    await expect.poll(inviteEndGap, { timeout: 10_000 }).toBeCloseTo(14, 0);
    // `innerText` follows CSS `text-transform`, so capitals made by styling count here too.
    const heading = await module.locator("[data-invite-to-play-header] > div").first().innerText();
    expect(heading).toBe(heading.toUpperCase());
    expect(heading.length).toBeGreaterThan(0);

    // the floating button comes in after the page opened
    const button = module.getByTestId("floating-add-friend-button");
    await expect.poll(() => button.getAttribute("data-shown"), { timeout: 10_000 }).toBe("1");

    const zed = list.locator('[data-invite-to-play-row="qm-zed"]');
    await zed.locator("[data-invite-to-play-button] [role=button]").first().click();
    await expect.poll(() => zed.getAttribute("data-sent")).toBe("true");
    await hostLogLine("invitedToPlay").first().waitFor({ timeout: 15_000 });
    expect(friends.invites[0]).toEqual({
      qmids: ["qm-zed"],
      type: "challenge",
      payload: '{"room":"harness"}',
    });
    // The same invite as sent: form fields are text, so the id list travels as a JSON string.
    // `toMatchObject` lets the form carry other fields.
    expect(stack.backend.account.callsOf("friends.sendInviteToPlay")[0]?.form).toMatchObject({
      qmids: '["qm-zed"]',
      inviteType: "challenge",
      invitePayload: '{"room":"harness"}',
    });

    const al = list.locator('[data-invite-to-play-row="qm-al"]');
    await al.locator("[data-invite-to-play-button] [role=button]").first().click();
    // The failure is awaited first, because "false" could also be the row's state before the
    // invite went out, and the check below would then pass too early.
    await hostLogLine("inviteToPlayFailed").first().waitFor({ timeout: 15_000 });
    await expect.poll(() => al.getAttribute("data-sent"), { timeout: 15_000 }).toBe("false");
    expect(await zed.getAttribute("data-sent")).toBe("true");
  }, 180_000);
});

describe("the invite-to-play page on a phone held upright", () => {
  // The host page is larger than the phone here, and `frameSize` sets the module's 390x844, so
  // edges are measured against the frame and not the page.
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" }),
    { setUp: signInBesideFriends, timeoutMs: 120_000 },
  );

  it("starts the heading at the screen's edge and keeps its scan button clear of the close button, the gutter past it", async () => {
    const { page, module } = harness;
    await page.getByTestId("open-invite-to-play").click();
    const header = module.locator("[data-invite-to-play-page] [data-invite-to-play-header]");
    await module.locator("[data-invite-to-play-list]").waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    // measured once the page has slid in
    const box = await settledBox(header);
    // The frame's box and the boxes inside it are compared in the same coordinates, so the frame's
    // own offset cancels out.
    const screen = await laidOutBox(page.getByTestId("module-frame"));
    const title = await laidOutBox(header.locator("> div").first());
    const scan = await laidOutBox(header.locator("[data-invite-to-play-scan]"));
    const close = await laidOutBox(module.getByTestId("id-main-view-close").first());
    // no safe area on this screen: the heading starts at the edge, with no gutter of its own
    expect(Math.abs(box.x - screen.x)).toBeLessThan(1);
    expect(Math.abs(title.x - box.x)).toBeLessThan(1);
    // the gutter (17) past the close button's room (56) at the end
    expect(Math.abs(screen.x + screen.width - (scan.x + scan.width) - (56 + 17))).toBeLessThan(1);
    // On a 390-wide screen the scan button ends at 390 - 73 = 317 from the left edge; the close
    // button may not begin before that.
    expect(scan.x + scan.width).toBeLessThanOrEqual(close.x);
    expect(title.x + title.width).toBeLessThanOrEqual(scan.x);
  }, 180_000);
});
