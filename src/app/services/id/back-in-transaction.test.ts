/*
 * Runs the wrapped back callback with a back that answers and with one that rejects, and checks
 * that one provider transaction is open while the back runs and refuses reads once the callback
 * has settled.
 */
import { vi } from "vitest";
import { ProviderContainer, provider } from "../../../platform/providers";
import { backInTransaction } from "./back-in-transaction";

describe("backInTransaction", () => {
  it.each([
    ["answers what the back answered", () => Promise.resolve(true), true],
    ["passes a failure on", () => Promise.reject(new Error("host gone")), "host gone"],
  ])("%s, inside one transaction closed after it", async (_case, back, expected) => {
    const container = new ProviderContainer();
    const opened = vi.spyOn(container, "transaction");
    let openDuringBack = 0;
    const callback = backInTransaction(container, {
      onBackPressed: () => {
        // Counted inside the back, so 1 proves the transaction was opened before the handler ran.
        openDuringBack = opened.mock.results.length;
        return back();
      },
    });
    const answer = await callback().catch((e: Error) => e.message);
    expect([answer, openDuringBack, opened.mock.results.length]).toEqual([expected, 1, 1]);
    const transaction = opened.mock.results[0]!.value as { read(p: unknown): unknown };
    expect(() => transaction.read(provider("p", () => 1))).toThrow("The provider transaction is closed");
    container.dispose();
  });
});
