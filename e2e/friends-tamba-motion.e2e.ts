import { describe, expect, it } from "vitest";
import type { FrameLocator } from "playwright-core";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

/** What the page showed at one change of the friends view: the tab layers and the favourites slides. */
interface Shot {
  readonly at: number;
  readonly layers: readonly { readonly side: string; readonly opacity: number; readonly friends: boolean }[];
  readonly slides: readonly { readonly side: string; readonly transform: string; readonly empty: boolean }[];
}

/** Starts writing down, at every change of the view's tree or styles, its tab layers and slides. */
async function startRecording(module: FrameLocator): Promise<void> {
  await module.locator("[data-friends-list-view]").evaluate((view) => {
    const shots: Shot[] = [];
    const take = () => {
      shots.push({
        at: performance.now(),
        layers: [...view.querySelectorAll<HTMLElement>("[data-friends-tab-content]")].map((layer) => ({
          side: layer.dataset.friendsTabContent!,
          opacity: Number(layer.style.opacity),
          friends: layer.querySelector("[data-own-row]") !== null,
        })),
        slides: [...view.querySelectorAll<HTMLElement>("[data-favorites-slide]")].map((slide) => ({
          side: slide.dataset.favoritesSlide!,
          transform: slide.style.transform,
          empty: slide.querySelector("[data-favorites-empty]") !== null,
        })),
      });
    };
    const observer = new MutationObserver(take);
    observer.observe(view, { subtree: true, childList: true, attributes: true, attributeFilter: ["style"] });
    (window as unknown as { friendsShots: Shot[] }).friendsShots = shots;
  });
}

async function recorded(module: FrameLocator): Promise<Shot[]> {
  return module
    .locator("[data-friends-list-view]")
    .evaluate(() => (window as unknown as { friendsShots: Shot[] }).friendsShots.splice(0));
}

/** Taps a tab and waits until its list alone is shown, the favourites slide at rest. */
async function selectTab(module: FrameLocator, tab: number): Promise<void> {
  await module.locator(`[data-friends-tab="${tab}"] [role=button]`).click();
  await module.locator(`[data-friends-tab="${tab}"][data-selected]`).waitFor();
  await expect
    .poll(() => module.locator('[data-friends-tab-content="out"], [data-favorites-slide="out"]').count(), {
      timeout: 10_000,
    })
    .toBe(0);
}

describe.each([
  { width: 390, height: 844, frame: "390x844" as const },
  { width: 844, height: 390, frame: "844x390" as const },
])("the tamba friends view's tab switch at $width × $height", (size) => {
  const harness = openAroundTests(() => openHarnessPage(size, { frameSize: size.frame }), {
    setUp: async (opened) => {
      await opened.sendPlayerSocialConfig("tamba");
      await opened.page.getByTestId("social-view").selectOption("friends");
      await opened.page.getByTestId("open-social-view").click();
      await opened.module.locator("[data-friends-list-view]").waitFor({ timeout: 30_000 });
    },
    timeoutMs: 120_000,
  });

  it("cross-fades from the friends list to the suggestions over 200 ms, and slides the favourites control up out of its box", async () => {
    const module = harness.module;
    // the tabs' entrance over, the rail still
    await settledBox(module.locator('[data-friends-tab="2"]'));
    await module.locator('[data-favorites-control="shown"] [data-favorites-first]').waitFor();
    await module.locator("[data-own-row]").waitFor({ timeout: 30_000 });
    await startRecording(module);
    await selectTab(module, 1);
    const shots = await recorded(module);

    // the friends list stays, fading out under the suggestions as they fade in
    const both = shots.filter((s) => s.layers.length === 2);
    expect(both.length).toBeGreaterThan(0);
    const first = both[0]!;
    expect(first.layers.map((l) => [l.side, l.opacity, l.friends])).toEqual([
      ["out", 1, true],
      ["in", 0, false],
    ]);
    // linear and on one clock: whatever the one has lost the other has gained
    for (const shot of both) expect(shot.layers[0]!.opacity + shot.layers[1]!.opacity).toBeCloseTo(1, 5);
    const fadeMs = shots.findLast((s) => s.layers.length === 2)!.at - first.at;
    expect(fadeMs).toBeGreaterThan(150);
    const last = shots.at(-1)!;
    expect(last.layers.map((l) => [l.side, l.opacity])).toEqual([["in", 1]]);

    // the control goes up out of its box (never below its place) while the empty box takes it
    const going = shots.flatMap((s) => s.slides.filter((slide) => slide.side === "out" && !slide.empty));
    expect(going.length).toBeGreaterThan(0);
    for (const slide of going) {
      const percent =
        slide.transform === "" ? 0 : Number(/translateY\((-?[\d.]+)%\)/.exec(slide.transform)![1]);
      expect(percent).toBeLessThanOrEqual(0);
      expect(percent).toBeGreaterThanOrEqual(-200);
    }
    expect(await module.locator("[data-favorites-first]").count()).toBe(0);
    expect(await module.locator('[data-favorites-control="hidden"] [data-favorites-empty]').count()).toBe(1);
  });

  it("slides the favourites control back down from two of its heights above with the flag as it was", async () => {
    const module = harness.module;
    await selectTab(module, 0);
    const checkbox = module.locator("[data-favorites-control] [data-skinned-checkbox]");
    await checkbox.click();
    await expect.poll(() => checkbox.getAttribute("data-skinned-checkbox")).toBe("ticked");
    await selectTab(module, 2);

    await startRecording(module);
    await selectTab(module, 0);
    const shots = await recorded(module);
    const coming = shots.flatMap((s) => s.slides.filter((slide) => slide.side === "in" && !slide.empty));
    // it starts two of its heights (121 px) above its box and ends at rest in it
    expect(coming[0]!.transform).toBe("translateY(-200%)");
    expect(coming.at(-1)!.transform).toBe("");
    expect(await checkbox.getAttribute("data-skinned-checkbox")).toBe("ticked");
    const [control, box] = await Promise.all([
      settledBox(module.locator("[data-favorites-first]")),
      settledBox(module.locator("[data-favorites-control]")),
    ]);
    expect(Math.abs(control.y - box.y)).toBeLessThan(1);
    await checkbox.click();
    await expect.poll(() => checkbox.getAttribute("data-skinned-checkbox")).toBe("clear");
  });
});
