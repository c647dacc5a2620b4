import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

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
    await page.locator('[data-testid="send-id-config-player"]').click();
    await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
    await page.locator('[data-testid="send-accounts"]').click();
    await page.locator('[data-testid="allow-notifications"]').click();
    await page.locator('[data-testid="set-online"]').click();
    const sockets = await eventually(
      () => stack.backend.pushSocket.openClients.length,
      (open) => open > 0,
    );
    expect(sockets).toBeGreaterThan(0);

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

    // a shown purchase of a one-fragment group: without its dialog view it goes to the host too
    await page.locator('[data-testid="push-kind"]').selectOption("purchasesReceived");
    await page.locator('[data-testid="push-group-id"]').fill("harness-group");
    await page.locator('[data-testid="push-count"]').fill("1");
    await page.locator('[data-testid="push-notification"]').click();
    const handOvers = page.locator('[data-testid="host-log"] li', {
      hasText: "module→host call quillmark/quillmark_id_sdk purchasesReceivedNotification(",
    });
    await handOvers.nth(1).waitFor({ timeout: 15_000 });
    const acked = await eventually(
      () => stack.backend.notificationPushes.acks.length,
      (count) => count >= 2,
    );
    expect(acked).toBe(2);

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
