// A shop refresh over 2,000 items: the "items.list" reply text parsed, every item read and sorted
// into the shop's four lists, then a donation taken into the state (its item leaving the
// available list and joining the donations). The baseline is one linear pass over the same JSON
// text: parse it and count the items by status. Both are warmed up; the figures are medians.
import { ShopItem } from "../src/account/models";
import { itemsAfterDonation, ShopData, ShopItemsState } from "../src/account/social_session";
import { shopItemJson } from "../src/account/testing/shop-item-json";
import type { JsonValue } from "../src/foundation";
import { median } from "./median-time";

const ITEMS = 2000;
const STATUSES = ["AVAILABLE", "RECEIVE_COMPLETE", "DONATE_PENDING", "RECEIVE_PENDING", "CLAIM_IN_PROGRESS"];
const WARM_UP_RUNS = 3;
const MEASURED_RUNS = 9;

function replyText(): string {
  const items = Array.from({ length: ITEMS }, (_, i) => {
    const status = STATUSES[i % STATUSES.length]!;
    const fields: Record<string, JsonValue> = {
      contents: { gems: i, coins: i * 2, label: "x" },
      applications: ["tamba-prod", "vondo-prod"],
      status: {
        receiverAccountId: `r${i}`,
        donatorAccountId: `d${i}`,
        donatorProfileName: `Donor ${i}`,
        timestamp: 1_700_000_000_000 + i,
        claimToken: `c${i}`,
      },
    };
    return shopItemJson(`item-${i}`, status, fields);
  });
  return JSON.stringify({ ok: true, data: { items } });
}

function runRefresh(text: string, donated: ShopItem): number {
  const start = performance.now();
  const reply = JSON.parse(text) as { data: { items: JsonValue[] } };
  const items = ShopItemsState.fromJsonList(reply.data.items);
  const data = ShopData.of(items).mapItems((state) => itemsAfterDonation(state, donated));
  const elapsed = performance.now() - start;
  if (data.loaded!.donatePending.length === 0) throw new Error("no donation");
  return elapsed;
}

function runBaseline(text: string): number {
  const start = performance.now();
  const reply = JSON.parse(text) as { data: { items: { status: { status: string } }[] } };
  const counts = new Map<string, number>();
  for (const item of reply.data.items)
    counts.set(item.status.status, (counts.get(item.status.status) ?? 0) + 1);
  const elapsed = performance.now() - start;
  if (counts.size === 0) throw new Error("no items");
  return elapsed;
}

function main(): void {
  const text = replyText();
  const donated = ShopItem.fromJson(
    shopItemJson("item-0", "DONATE_PENDING", { status: { receiverAccountId: "f" } }),
  );
  const refresh: number[] = [];
  const baseline: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
    const r = runRefresh(text, donated);
    const b = runBaseline(text);
    if (run >= WARM_UP_RUNS) {
      refresh.push(r);
      baseline.push(b);
    }
  }
  console.log(
    `${ITEMS} items: refresh sorted into the state plus a donation ${median(refresh).toFixed(2)} ms`,
  );
  console.log(`baseline, one linear pass over the same JSON: ${median(baseline).toFixed(2)} ms`);
  console.log(`ratio refresh / baseline: ${(median(refresh) / median(baseline)).toFixed(2)}x`);
}

main();
