import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { openPushSocketAsPlayer } from "./support/push-socket-sign-in";

/** Waits until the check passes, polling; fails with the last answer after the time. */
async function eventually<T>(read: () => T, pass: (value: T) => boolean, timeoutMs = 30_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = read();
    if (pass(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe("notifications pushed from the host page over the stand-in's socket", () => {
  const harness = openAroundTests(() => openHarnessPage(), { timeoutMs: 120_000 });

  it("a hidden and a shown purchase reach the host and are acknowledged once each; an invite is offered to the host; a rejected invite reaches it", async () => {
    const { page, stack, hostLogLine } = harness;
    await openPushSocketAsPlayer(harness, stack, { again: true });

    await page.locator('[data-testid="push-kind"]').selectOption("hiddenPurchasesReceived");
    await page.locator('[data-testid="push-notification"]').click();
    await hostLogLine("pushed hiddenPurchasesReceived").waitFor({ timeout: 15_000 });
    await hostLogLine("module→host call quillmark/quillmark_id_sdk purchasesReceivedNotification(").waitFor({
      timeout: 15_000,
    });
    const acks = await eventually(
      () => stack.backend.notificationPushes.acks,
      (list) => list.length > 0,
    );
    // acknowledged once, though it left the queue and was handed over
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(acks.map((ack) => [ack.event, ack.ok, ack.bearer === "(none)"])).toEqual([
      ["dismiss", true, false],
    ]);
    await page.locator('[data-testid="show-acks"]').click();
    await hostLogLine("notification.ack event=dismiss").waitFor({ timeout: 15_000 });

    // a shown purchase of a one-fragment group: the purchases popup over the game, OK only;
    // closing it hands the purchase to the host and acknowledges it once
    const { module } = harness;
    const popup = module.locator('[data-testid="purchases-popup"]');
    const handOvers = page.locator('[data-testid="host-log"] li', {
      hasText: "module→host call quillmark/quillmark_id_sdk purchasesReceivedNotification(",
    });
    const pushedLines = page.locator('[data-testid="host-log"] li', { hasText: "pushed purchasesReceived" });
    let pushes = 0;
    const push = async (groupId: string, count: number, token: string) => {
      await page.locator('[data-testid="push-kind"]').selectOption("purchasesReceived");
      await page.locator('[data-testid="push-group-id"]').fill(groupId);
      await page.locator('[data-testid="push-count"]').fill(String(count));
      await page.locator('[data-testid="push-token"]').fill(token);
      await page.locator('[data-testid="push-notification"]').click();
      await pushedLines.nth(pushes++).waitFor({ timeout: 15_000 });
    };
    const ackTokens = () => stack.backend.notificationPushes.acks.map((ack) => ack.token);
    await push("harness-single", 1, "shown-single");
    await popup.waitFor({ timeout: 15_000 });
    await expect.poll(() => popup.locator("[data-purchase-page]").count()).toBe(1);
    expect(await popup.locator('[data-testid="purchases-next"]').count()).toBe(0);
    expect(await popup.locator('[data-testid="purchase-entry-title"]').textContent()).toBe("Harness gems");
    // the purchase waits for its dialog to close before it reaches the host
    expect(await handOvers.count()).toBe(1);
    await popup.locator('[data-testid="purchases-bottom"] [role="button"]').click();
    await popup.waitFor({ state: "detached", timeout: 15_000 });
    await handOvers.nth(1).waitFor({ timeout: 15_000 });
    await expect.poll(ackTokens, { timeout: 15_000 }).toContain("shown-single");
    // the popup's opening and closing reached the stand-in's collector through the inventory
    // tracker, one event per received item, and the delivery's trace the stand-in's crash-report
    // project; the host page lists them
    const logLines = (text: string) => page.locator('[data-testid="host-log"] li', { hasText: text });
    const dialogLines = (action: string) => logLines(`delivery dialog ${action} item=harness-item-`);
    await expect
      .poll(
        async () => {
          await page.locator('[data-testid="show-delivery-events"]').click();
          const counts = [
            await dialogLines("open").count(),
            await dialogLines("close").count(),
            await logLines("delivery trace notification.deliver").count(),
          ];
          return Math.min(...counts) > 0;
        },
        { timeout: 20_000, interval: 500 },
      )
      .toBe(true);
    expect(await dialogLines("open").first().textContent()).toContain("product=harness-gems");

    // three fragments of one group make one purchase of three pages: Next turns the page, the
    // pages fade as it moves, OK on the last closes it
    for (const token of ["shown-trio-1", "shown-trio-2", "shown-trio-3"])
      await push("harness-trio", 3, token);
    await popup.waitFor({ timeout: 15_000 });
    const pages = popup.locator("[data-purchase-page]");
    await expect.poll(() => pages.count(), { timeout: 15_000 }).toBe(3);
    const opacities = () =>
      popup.evaluate((root) =>
        [...root.querySelectorAll<HTMLElement>("[data-purchase-page]")].map((el) => Number(el.style.opacity)),
      );
    await expect.poll(opacities).toEqual([1, 0.4, 0.4]);
    // sample the second page's opacity on every frame while the page turns
    const sampling = popup.evaluate(
      (root) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const end = performance.now() + 1_500;
          const step = () => {
            const second = root.querySelector<HTMLElement>('[data-purchase-page="1"]');
            if (second !== null) seen.push(Number(second.style.opacity));
            if (performance.now() < end) requestAnimationFrame(step);
            else resolve(seen);
          };
          requestAnimationFrame(step);
        }),
    );
    await popup.locator('[data-testid="purchases-next"]').click();
    const seen = await sampling;
    expect(seen.some((opacity) => opacity > 0.4 && opacity < 1)).toBe(true);
    expect(seen.at(-1)).toBe(1);
    await expect.poll(opacities).toEqual([0.4, 1, 0.4]);
    await popup.locator('[data-testid="purchases-next"]').click();
    await expect.poll(opacities).toEqual([0.4, 0.4, 1]);
    expect(await popup.locator('[data-testid="purchases-next"]').count()).toBe(0);
    expect(await handOvers.count()).toBe(2);
    await popup.locator('[data-testid="purchases-bottom"] [role="button"]').last().click();
    await popup.waitFor({ state: "detached", timeout: 15_000 });
    await handOvers.nth(2).waitFor({ timeout: 15_000 });
    await expect
      .poll(ackTokens, { timeout: 15_000 })
      .toEqual(expect.arrayContaining(["shown-trio-1", "shown-trio-2", "shown-trio-3"]));
    // each message's acknowledgement reached the stand-in once
    await new Promise((resolve) => setTimeout(resolve, 500));
    const tokens = ackTokens();
    expect(tokens.filter((token) => token.startsWith("shown-")).sort()).toEqual([
      "shown-single",
      "shown-trio-1",
      "shown-trio-2",
      "shown-trio-3",
    ]);
    expect(new Set(tokens).size).toBe(tokens.length);
    await page.locator('[data-testid="push-token"]').fill("");
    await page.locator('[data-testid="push-group-id"]').fill("");
    await page.locator('[data-testid="push-count"]').fill("");

    // an invite to play is shown with its inviter's profile, then offered to the host first
    await page.locator('[data-testid="push-kind"]').selectOption("inviteToPlayReceived");
    await page.locator('[data-testid="push-notification"]').click();
    await hostLogLine("module→host call quillmark/quillmark_id_sdk consumeInviteToPlayNotification(").waitFor(
      {
        timeout: 15_000,
      },
    );

    await page.locator('[data-testid="push-kind"]').selectOption("inviteToPlayRejected");
    await page.locator('[data-testid="push-notification"]').click();
    await hostLogLine("module→host call quillmark/quillmark_id_sdk inviteToPlayRejected(").waitFor({
      timeout: 15_000,
    });
  });
});
