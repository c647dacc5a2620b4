import { describe, expect, it } from "vitest";
import { AccountSettings } from "../../../services/config/account-settings";
import { RemoteConfigValues } from "../../../services/config/remote-config-values";
import { FakeClock } from "../../../platform/time/fake-clock";
import { ShopItemsAutoClaim } from "./shop-items-auto-claim";

function queue(config: Record<string, unknown>, waiting = new Set(["a", "b", "c"])) {
  const clock = new FakeClock();
  const claimed: string[][] = [];
  const settings = new AccountSettings(new RemoteConfigValues(config as never));
  const autoClaim = new ShopItemsAutoClaim<string>({
    clock,
    delayMs: () => settings.shopItemsAutoClaimDelayMs,
    stillWaiting: (items) => items.filter((item) => waiting.has(item)),
    autoClaim: (items) => void claimed.push([...items]),
    itemsOf: (data) => (data as { items?: string[] } | null)?.items ?? null,
  });
  return { clock, claimed, autoClaim, waiting };
}

describe("ShopItemsAutoClaim", () => {
  it("claims after the configured delay; a second schedule within it replaces the first", async () => {
    const { clock, claimed, autoClaim } = queue({ shopItemsAutoClaimDelay: 2500 });
    autoClaim.scheduleAutoClaim({ items: ["a"] });
    clock.advance(2000);
    autoClaim.scheduleAutoClaim({ items: ["b"] });
    clock.advance(2499);
    await Promise.resolve();
    expect(claimed).toEqual([]);
    clock.advance(1);
    await Promise.resolve();
    expect(claimed).toEqual([["b"]]);
  });

  it.each([
    ["absent", {}],
    ["not an integer", { shopItemsAutoClaimDelay: 2.5 }],
  ])("waits 10 s when the delay is %s", async (_case, config) => {
    const { clock, claimed, autoClaim } = queue(config);
    autoClaim.scheduleAutoClaim({ items: ["a"] });
    clock.advance(9999);
    await Promise.resolve();
    expect(claimed).toEqual([]);
    clock.advance(1);
    await Promise.resolve();
    expect(claimed).toEqual([["a"]]);
  });

  it("claims only the items still waiting, and nothing when none is", async () => {
    const { clock, claimed, autoClaim, waiting } = queue({ shopItemsAutoClaimDelay: 100 });
    autoClaim.scheduleAutoClaim({ items: ["a", "b", "x"] });
    waiting.delete("a");
    clock.advance(100);
    await Promise.resolve();
    expect(claimed).toEqual([["b"]]);
    autoClaim.scheduleAutoClaim({ items: ["x"] });
    clock.advance(100);
    await Promise.resolve();
    expect(claimed).toEqual([["b"]]);
  });
});
