import { expect } from "vitest";
import { VONDO_CLAN_GROUP_ID, postVondoArmyLink } from "../../harness/backend/social";
import type { HarnessStack } from "../support/harness-stack";
import type { HostPage } from "../support/harness-page";

// Vondo's clan chat with an army the stand-in's admin shares there: the army card drawn from
// the host's army tables and the stand-in bundle's pictures.

/** The clan chat, where the army is shared. */
export const ARMY_CHAT = { view: "chat", argument: `sg=${VONDO_CLAN_GROUP_ID}` } as const;

/** An army card drawn in full: its capacities below its cards. */
export const SHOWN_ARMY_CARD =
  "[data-army-card] [data-key=vondo_army_items] ~ * [data-key=vondo_army_capacities]";

/** Before the clan chat opens: the admin shares an army. */
export function shareArmyToClan(stack: HarnessStack): void {
  postVondoArmyLink(stack.backend.social);
}

/** The newest army card shows the army's cards and its four capacity sums. */
export async function checkArmyCard(host: HostPage): Promise<void> {
  const card = host.module.locator("[data-army-card] [data-key=vondo_army_preview]").last();
  expect(await card.locator('[data-army-item-row="items"] [data-army-item]').count()).toBe(15);
  expect(await card.locator('[data-army-item-row="heroes"] [data-army-item]').count()).toBe(2);
  const values = await card
    .locator("[data-army-gauge-value]")
    .evaluateAll((gauges) => gauges.map((g) => g.getAttribute("data-army-gauge-value")));
  expect(values).toEqual(["66", "5", "1", "6"]);
}
