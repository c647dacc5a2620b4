import type { FrameLocator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ACCOUNT_BANNERS, pushInvites } from "./journeys/notification-banners-step";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

/** Each banner's place, its depth transform and its opacity, in stacking order. */
async function stackOf(harness: { module: FrameLocator }) {
  return harness.module.locator('[data-testid="id-layer"]').evaluate((layer) =>
    [...layer.querySelectorAll<HTMLElement>("[data-notification-banner]")].map((banner) => ({
      position: Number(banner.dataset.notificationBanner),
      depth: banner.querySelector<HTMLElement>("[data-banner-depth]")!.dataset.bannerDepth,
      opacity: Number(getComputedStyle(banner.querySelector("[data-banner-fade]")!).opacity),
    })),
  );
}

/** Waits until the front banner has come to rest (its drop-in done). */
async function frontAtRest(harness: { module: FrameLocator }) {
  const front = harness.module.locator(
    `${ACCOUNT_BANNERS}[data-notification-banner="0"] [data-banner-slide]`,
  );
  await expect
    .poll(() => front.evaluate((banner) => getComputedStyle(banner).transform), { timeout: 15_000 })
    .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

/** Samples on every frame the vertical offset of the new front banner's slide, until it has come to rest. */
async function sampleDropIn(harness: { module: FrameLocator }): Promise<number[]> {
  return harness.module.locator('[data-testid="id-layer"]').evaluate(
    (layer) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        // the new banner waits for the dismissal to reach the queue: generous on a loaded machine
        const end = performance.now() + 30_000;
        const step = () => {
          const slide = layer.querySelector<HTMLElement>(
            '[data-notification-banner="0"]:not([data-seen]) [data-banner-slide]',
          );
          if (slide) seen.push(new DOMMatrix(getComputedStyle(slide).transform).f);
          if (seen.at(-1) !== 0 && performance.now() < end) requestAnimationFrame(step);
          else resolve(seen);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** Samples on every frame the depth transform (offset, scale) of the banner marked to watch, until it stands 8 lower. */
async function sampleDepthMove(harness: { module: FrameLocator }): Promise<[number, number][]> {
  return harness.module.locator('[data-testid="id-layer"]').evaluate(
    (layer) =>
      new Promise<[number, number][]>((resolve) => {
        const seen: [number, number][] = [];
        const end = performance.now() + 20_000;
        const step = () => {
          const depth = layer.querySelector<HTMLElement>("[data-watch] [data-banner-depth]");
          if (depth) {
            const m = new DOMMatrix(getComputedStyle(depth).transform);
            seen.push([m.f, m.a]);
          }
          const settled = seen.length > 0 && Math.abs(seen.at(-1)![0] - 8) < 0.01;
          if (!settled && performance.now() < end) requestAnimationFrame(step);
          else resolve(seen);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** Drags the front banner's card by a share of its size. */
async function swipeFront(harness: { page: Page; module: FrameLocator }, dx: number, dy: number) {
  const card = harness.module.locator(
    `${ACCOUNT_BANNERS}[data-notification-banner="0"] [data-dismissible-banner]`,
  );
  const box = (await card.boundingBox())!;
  // from near its bottom, so an upward drag stays on the page
  const [x, y] = [box.x + box.width / 2, box.y + box.height - 2];
  await harness.page.mouse.move(x, y);
  await harness.page.mouse.down();
  await harness.page.mouse.move(x + dx * box.width, y + dy * box.height, { steps: 6 });
  await harness.page.mouse.up();
}

describe("in-game banners pushed from the host page", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 900, height: 600 }), { timeoutMs: 120_000 });

  it("stacks four of five invitations, lets a short swipe spring back and a long one either way dismiss, then brings the fifth in front", async () => {
    const { stack } = harness;
    await pushInvites(harness, stack, 5);
    const banners = harness.module.locator(ACCOUNT_BANNERS);
    // the first thing the fresh page shows: the banner layer loads with it
    await banners.first().waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    await expect.poll(() => banners.count(), { timeout: 20_000 }).toBe(4);
    // the newest of the four in front; the others 8, 16 and 24 px lower, smaller; the last is
    // unseen when it was made there, and stays seen when a newer card pushed it back there
    await expect
      .poll(
        () =>
          stackOf(harness).then((all) =>
            all.map((b) => ({ ...b, opacity: b.position === 3 ? "either" : b.opacity })),
          ),
        { timeout: 15_000 },
      )
      .toEqual([
        { position: 3, depth: "24,0.85", opacity: "either" },
        { position: 2, depth: "16,0.9", opacity: 1 },
        { position: 1, depth: "8,0.95", opacity: 1 },
        { position: 0, depth: "0,1", opacity: 1 },
      ]);
    // mark the banners standing now, to tell the fifth from them later
    const marked = () =>
      harness.module
        .locator('[data-testid="id-layer"]')
        .evaluate((layer) =>
          [...layer.querySelectorAll<HTMLElement>("[data-notification-banner]")].map(
            (banner) => `${banner.dataset.notificationBanner}:${banner.dataset.seen ?? "new"}`,
          ),
        );
    await harness.module.locator('[data-testid="id-layer"]').evaluate((layer) => {
      for (const banner of layer.querySelectorAll<HTMLElement>("[data-notification-banner]"))
        banner.dataset.seen = "before";
    });
    // sideways by a tenth springs back; by a third it leaves
    await swipeFront(harness, 0.1, 0);
    expect(await marked()).toEqual(["3:before", "2:before", "1:before", "0:before"]);
    const dropIn = sampleDropIn(harness);
    await swipeFront(harness, 0.35, 0);
    // the fifth comes in at the front; the three others keep their places
    // (the fifth waits for the dismissal to reach the queue: generous on a loaded machine)
    await expect.poll(marked, { timeout: 30_000 }).toEqual(["3:before", "2:before", "1:before", "0:new"]);
    // it drops in from above and comes to rest in place
    const offsets = await dropIn;
    expect(offsets[0]).toBeLessThan(0);
    expect(offsets.at(-1)).toBe(0);
    // the card the fifth pushed back to the hidden depth stays seen
    await expect
      .poll(() => stackOf(harness).then((s) => s.map((b) => b.opacity)), { timeout: 15_000 })
      .toEqual([1, 1, 1, 1]);
    // upwards past most of its height leaves too, once the fifth has dropped in (nothing waits
    // behind any more), and so does sideways the other way
    await frontAtRest(harness);
    // the third from the front, 16 lower at 90 %, moves to 8 lower at 95 % as the front one leaves
    await harness.module
      .locator(`${ACCOUNT_BANNERS}[data-notification-banner="2"]`)
      .evaluate((banner) => (banner.dataset.watch = ""));
    const depthMove = sampleDepthMove(harness);
    await swipeFront(harness, 0, -0.9);
    await expect.poll(marked, { timeout: 15_000 }).toEqual(["2:before", "1:before", "0:before"]);
    const moves = await depthMove;
    expect(moves[0]![0]).toBeCloseTo(16, 1);
    expect(moves[0]![1]).toBeCloseTo(0.9, 3);
    expect(moves.at(-1)![1]).toBeCloseTo(0.95, 3);
    // over several frames, not in one jump
    expect(moves.some(([y]) => y > 8.5 && y < 15.5)).toBe(true);
    // the hidden one has risen and faded in
    await expect
      .poll(() => stackOf(harness), { timeout: 15_000 })
      .toEqual([
        { position: 2, depth: "16,0.9", opacity: 1 },
        { position: 1, depth: "8,0.95", opacity: 1 },
        { position: 0, depth: "0,1", opacity: 1 },
      ]);
    await frontAtRest(harness);
    await swipeFront(harness, -0.35, 0);
    await expect.poll(marked, { timeout: 15_000 }).toEqual(["1:before", "0:before"]);
    // the covered area reaches the host as the layer's rectangle
    await harness
      .hostLogLine("module→host call quillmark/quillmark_id_sdk setWindowVisibility(")
      .first()
      .waitFor({ timeout: 15_000 });
  }, 120_000);
});

describe("muting invitations from a banner", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 900, height: 600 }), { timeoutMs: 120_000 });

  it("opens the mute dialog from an invitation's mute icon, and a choice stores the mute and closes it", async () => {
    await pushInvites(harness, harness.stack, 1);
    const banner = harness.module.locator(ACCOUNT_BANNERS);
    // the first thing the fresh page shows: the banner layer loads with it
    await banner.first().waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    await frontAtRest(harness);
    await banner.getByTestId("invite-mute").click();
    // the banner leaves as the dialog opens
    const dialog = harness.module.locator("[data-mute-invites-dialog]");
    await dialog.waitFor({ timeout: 15_000 });
    await banner.first().waitFor({ state: "detached", timeout: 15_000 });
    expect(await dialog.locator("[data-mute-option]").count()).toBe(3);
    await dialog.locator('[data-mute-option="8"] [role="button"]').click();
    await dialog.waitFor({ state: "detached", timeout: 15_000 });
    await harness.hostLogLine("NotificationQueue:unmuteData").first().waitFor({ timeout: 15_000 });
  }, 120_000);
});

describe("the tamba look's toasts", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 900, height: 600 }), { timeoutMs: 120_000 });

  it("rises and fades the own row's toast and then removes it; a second one replaces the first", async () => {
    await harness.signIn("tamba");
    await harness.openSocialView("friends");
    // a tap on the player's own row tells them so in a toast
    const box = harness.module.locator('[data-own-row] [data-friend-row-tap="own"] [role=button]');
    await box.waitFor({ timeout: 30_000 });
    const toast = harness.module.locator("[data-notice] [data-skin-toast]");
    // sample the toast's opacity and its rise on every frame while it plays
    const sampling = harness.module.locator("body").evaluate(
      (body) =>
        new Promise<{ opacity: number; top: number }[]>((resolve) => {
          const seen: { opacity: number; top: number }[] = [];
          // until the toast has come and gone (a loaded machine may be slow to start it)
          const end = performance.now() + 20_000;
          const step = () => {
            const shown = body.querySelector<HTMLElement>("[data-banner-slide-animation]");
            const toast = shown?.querySelector("[data-skin-toast]") ?? null;
            if (shown && toast)
              seen.push({
                opacity: Number(getComputedStyle(shown).opacity),
                top: toast.getBoundingClientRect().top,
              });
            const gone = seen.length > 0 && toast === null;
            if (!gone && performance.now() < end) requestAnimationFrame(step);
            else resolve(seen);
          };
          requestAnimationFrame(step);
        }),
    );
    await box.click();
    await toast.waitFor({ timeout: 15_000 });
    const seen = await sampling;
    expect(seen.length).toBeGreaterThan(5);
    const peak = Math.max(...seen.map((s) => s.opacity));
    expect(peak).toBeGreaterThan(0.95);
    expect(seen[0]!.opacity).toBeLessThan(peak);
    // it rises: later frames stand higher than the first
    expect(seen.at(-1)!.top).toBeLessThan(seen[0]!.top);
    await toast.waitFor({ state: "detached", timeout: 15_000 });
    // two at once: the second replaces the first
    await box.click();
    await box.click();
    await toast.first().waitFor({ timeout: 15_000 });
    expect(await harness.module.locator("[data-notice]").count()).toBe(1);
    await toast.waitFor({ state: "detached", timeout: 15_000 });
  });
});

describe("an in-game banner on an upright phone", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 770, height: 844 }), { timeoutMs: 120_000 });

  it("lays the 600-wide invitation card out within the 390-wide screen, 8 from each side, its Play button on it", async () => {
    await pushInvites(harness, harness.stack, 1);
    const front = harness.module.locator(`${ACCOUNT_BANNERS}[data-notification-banner="0"]`);
    // the first thing the fresh page shows: the banner layer loads with it
    await front.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    await frontAtRest(harness);
    const card = (await front.locator("[data-game-notification-card]").boundingBox())!;
    expect(Math.round(card.x)).toBe(8);
    expect(Math.round(card.width)).toBe(390 - 16);
    const play = (await front.getByTestId("invite-play").boundingBox())!;
    expect(play.x + play.width).toBeLessThanOrEqual(card.x + card.width);
  }, 120_000);

  it("fades the cards made behind the front one in over 150 ms", async () => {
    await pushInvites(harness, harness.stack, 3);
    const banners = harness.module.locator(ACCOUNT_BANNERS);
    await expect.poll(() => banners.count(), { timeout: 20_000 }).toBeGreaterThanOrEqual(3);
    await frontAtRest(harness);
    const fades = await harness.module
      .locator('[data-testid="id-layer"]')
      .evaluate((layer) =>
        [...layer.querySelectorAll<HTMLElement>("[data-notification-banner]")]
          .filter((banner) => banner.dataset.notificationBanner !== "0")
          .map((banner) => getComputedStyle(banner.querySelector("[data-banner-fade]")!).transitionDuration),
      );
    expect(fades.length).toBeGreaterThan(0);
    expect(new Set(fades)).toEqual(new Set(["0.15s"]));
    await harness.page.screenshot({ path: "/tmp/shell-parts-banners-phone.png" });
  }, 120_000);
});
