import { describe, expect, it } from "vitest";
import { VONDO_ARMY_LINK, postVondoArmyLink } from "../harness/backend/social";
import { ARMY_CAPACITY_GAUGES } from "../src/game_content/vondo/army/ArmyCapacities";
import type { WatchedHostPage } from "./journeys/host-page-watch";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { openVondoClanChat } from "./support/vondo-clan-chat";

// A shared vondo army in the clan chat on the host page: the stand-in's admin posts the army
// link, the card draws its units, spells, siege machine and heroes from the stand-in bundle's
// pictures and the host's army tables, its gauges sit where the game's layout puts them, the
// item row drags sideways, a hero opens its extras and the open button hands the link to the host.
const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

async function openClanChatWithArmy(): Promise<WatchedHostPage> {
  const host = await openVondoClanChat(harness.browser, harness.stack);
  postVondoArmyLink(harness.stack.backend.social);
  await host.module.locator("[data-army-card] [data-key=vondo_army_preview]").waitFor({ timeout: 30_000 });
  return host;
}

const imagesOf = (host: WatchedHostPage, row: string) =>
  host.module
    .locator(`[data-army-item-row="${row}"] [data-army-item]`)
    .evaluateAll((items) => items.map((item) => item.getAttribute("data-army-item")));

describe("the vondo army card on the host page", () => {
  it("draws the army, lays its gauges out, drags its row and opens a hero and the link", async () => {
    const host = await openClanChatWithArmy();
    try {
      const card = host.module.locator("[data-army-card] [data-key=vondo_army_preview]").last();
      await card.scrollIntoViewIfNeeded();
      // troops, spells, then the siege machine, whatever the link's order; heroes below
      const troops = [0, 1, 3, 4, 5, 0, 1, 3, 4, 5, 0].map((id) => `army/characters/${4_000_000 + id}`);
      const spells = [0, 1, 0].map((id) => `army/spells/${26_000_000 + id}`);
      expect(await imagesOf(host, "items")).toEqual([...troops, ...spells, "army/characters/4000002"]);
      expect(await imagesOf(host, "heroes")).toEqual(["army/heroes/28000000", "army/heroes/28000001"]);
      // every card picture inside the chat list's window is drawn from the stand-in bundle; the
      // ones the row holds past the list's edge wait until they are dragged in
      const itemCanvases = () => card.locator('[data-game-image="army/card"] canvas').count();
      const inView = await card
        .locator('[data-army-item-row="items"] [data-army-item]')
        .evaluateAll((items) => {
          const list = items[0]!.closest("[data-testid=chat-list-scroll]")!.getBoundingClientRect();
          return items.filter((item) => item.getBoundingClientRect().left < list.right).length;
        });
      expect(inView).toBeGreaterThan(0);
      await expect.poll(itemCanvases, { timeout: 20_000 }).toBe(inView);
      await expect.poll(() => card.locator('[data-game-image="army/hero_card"] canvas').count()).toBe(2);

      // the gauges at the table's offsets, in the box's own scale
      const gauges = await card.locator("[data-key=vondo_army_capacities]").evaluate((box) => {
        const at = box.getBoundingClientRect();
        const scale = at.width / 285;
        const parts = [...box.querySelectorAll<HTMLElement>(":scope > [data-key]")].map((gauge) => {
          const r = gauge.getBoundingClientRect();
          const bar = gauge.querySelector<HTMLElement>("[data-army-gauge-bar]")!.getBoundingClientRect();
          const value = gauge.querySelector<HTMLElement>("[data-army-gauge-value]")!;
          return {
            key: gauge.dataset.key!,
            left: (r.left - at.left) / scale,
            width: r.width / scale,
            barLeft: (bar.left - r.left) / scale,
            barWidth: bar.width / scale,
            barTop: (bar.top - r.top) / scale,
            value: value.dataset.armyGaugeValue!,
          };
        });
        return { height: at.height / scale, parts };
      });
      expect(gauges.height).toBeCloseTo(32, 0);
      expect(gauges.parts.map((g) => g.key)).toEqual(ARMY_CAPACITY_GAUGES.map((g) => g.key));
      gauges.parts.forEach((shown, i) => {
        const want = ARMY_CAPACITY_GAUGES[i]!;
        expect(shown.left).toBeCloseTo(want.left, 0);
        expect(shown.width).toBeCloseTo(want.width, 0);
        expect(shown.barLeft).toBeCloseTo(want.barLeft, 0);
        expect(shown.barWidth).toBeCloseTo(want.barWidth, 0);
        expect(shown.barTop).toBeCloseTo(6, 0);
      });
      expect(gauges.parts.map((g) => g.value)).toEqual(["66", "5", "1", "6"]);

      // the item row drags sideways
      const viewport = card.locator('[data-sideways-viewport="army_items"]');
      const box = (await viewport.boundingBox())!;
      const before = await viewport.evaluate((e) => e.scrollLeft);
      expect(await viewport.evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true);
      await host.page.mouse.move(box.x + box.width - 20, box.y + 20);
      await host.page.mouse.down();
      await host.page.mouse.move(box.x + box.width - 120, box.y + 22, { steps: 8 });
      await host.page.mouse.up();
      await expect.poll(() => viewport.evaluate((e) => e.scrollLeft)).toBeGreaterThan(before + 50);
      // at the row's end every card picture is drawn
      await viewport.evaluate((e) => (e.scrollLeft = e.scrollWidth));
      await expect.poll(itemCanvases, { timeout: 20_000 }).toBe(15);

      // only the hero with extras opens a tooltip: its pet and two pieces of equipment
      expect(await card.locator('[data-army-tappable="true"]').count()).toBe(1);
      await card.locator('[data-army-item="army/heroes/28000000"] [role=button]').click();
      const tooltip = host.module.locator("[data-key=vondo_army_hero_details_tooltip]");
      await tooltip.waitFor({ timeout: 10_000 });
      expect(
        await tooltip
          .locator("[data-army-extra]")
          .evaluateAll((e) => e.map((x) => x.getAttribute("data-army-extra"))),
      ).toEqual(["army/pets/73000005", "army/equipment/90000001", "army/equipment/90000002"]);
      await expect
        .poll(() => tooltip.locator('[data-game-image="army/equipment_card"] canvas').count(), {
          timeout: 20_000,
        })
        .toBe(3);
      await host.page.keyboard.press("Escape");
      await host.page.mouse.click(5, 5);
      await tooltip.waitFor({ state: "detached", timeout: 10_000 });

      // the open button hands the link to the host
      const open = card.locator("[data-army-open] [role=button], [data-army-open] button").first();
      expect(await open.innerText()).toContain("Copy army");
      await open.click();
      await host.hostLogLine(`consumeLink(${VONDO_ARMY_LINK})`).first().waitFor({ timeout: 10_000 });
      expect(host.problems()).toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);
});
