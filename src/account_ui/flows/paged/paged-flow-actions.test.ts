/*
 * Tests the runner, the Enter key and the sub-page lookup as plain functions, without drawing any
 * React page. A fake page records its busy changes and blurs, and fake services log popups and
 * transactions into arrays that each test passes in. The assertions then read those logs to see
 * what ran, how often and in what order.
 */
import type { BusyPage } from "../auth/guarded-actions";
import { flowEnterKey, runPageAction, subPageAt, type PagedFlowServices } from "./paged-flow-actions";

function aPage(): BusyPage & { mounted: boolean; busyChanges: boolean[]; blurs: number } {
  // The methods read and write this same object, so a test that sets `page.mounted = false`
  // changes what `isMounted` answers.
  const page = {
    busy: false,
    mounted: true,
    busyChanges: [] as boolean[],
    blurs: 0,
    setBusy(value: boolean) {
      page.busy = value;
      page.busyChanges.push(value);
    },
    isMounted: () => page.mounted,
    clearFocus: () => {
      page.blurs += 1;
    },
  };
  return page;
}

function servicesOf(shown: unknown[], transactions: string[] = []): PagedFlowServices {
  return {
    showError: (error) => {
      shown.push(error);
      // the runner does not wait for the popup: it never closes here
      return new Promise(() => {});
    },
    inTransaction: async (body) => {
      // a transaction that waits before it runs the body: the page is busy before that wait
      await Promise.resolve();
      transactions.push("open");
      try {
        // The `await` matters: without it `finally` would log "closed" as soon as the body had
        // started, not once it had settled.
        return await body();
      } finally {
        transactions.push("closed");
      }
    },
  };
}

describe("a flow page's guarded runner", () => {
  it("runs two quick taps' action once, inside one transaction", async () => {
    const page = aPage();
    const transactions: string[] = [];
    const services = servicesOf([], transactions);
    let runs = 0;
    const action = async () => {
      runs += 1;
      await Promise.resolve();
    };
    const first = runPageAction(page, services, action);
    expect(page.busy).toBe(true);
    // Called with no wait after the first, while that one is still inside its transaction's
    // opening wait. It finds the page busy and returns before opening a transaction, hence the
    // single "open" and "closed" pair below.
    const second = runPageAction(page, services, action);
    await Promise.all([first, second]);
    expect(runs).toBe(1);
    expect(transactions).toEqual(["open", "closed"]);
    expect(page.busy).toBe(false);
    expect(page.blurs).toBe(1);
  });

  it("shows a failure's popup without waiting for it, and the page is usable again", async () => {
    const page = aPage();
    const shown: unknown[] = [];
    const failure = new Error("refused");
    // This await would never end if the runner waited for the popup, because the fake `showError`
    // returns a promise that never settles.
    await runPageAction(page, servicesOf(shown), () => Promise.reject(failure));
    expect(shown).toEqual([failure]);
    expect(page.busy).toBe(false);
  });

  it("shows nothing and leaves the page alone when it closed before the failure", async () => {
    const page = aPage();
    const shown: unknown[] = [];
    await runPageAction(page, servicesOf(shown), async () => {
      page.mounted = false;
      throw new Error("late");
    });
    expect(shown).toEqual([]);
    // Only the `true` from the start: a page that has gone is not set back to idle.
    expect(page.busyChanges).toEqual([true]);
    expect(page.blurs).toBe(0);
  });
});

describe("a flow page's Enter key", () => {
  const enter = { key: "Enter" };
  it.each([
    ["a complete page", enter, true, true, "handled", 1],
    ["five of six digits", enter, true, false, "ignored", 0],
    ["a busy page (no primary action)", enter, false, true, "ignored", 0],
    ["another key", { key: "a" }, true, true, "ignored", 0],
  ] as const)("on %s", (_name, event, hasPrimary, complete, handling, runs) => {
    let ran = 0;
    const primary = hasPrimary ? () => (ran += 1) : null;
    expect(flowEnterKey(event, primary, complete)).toBe(handling);
    expect(ran).toBe(runs);
  });
});

describe("a two-page host's sub-pages", () => {
  it("gives sub-pages 0 and 1 and refuses any other index by its number", () => {
    expect([subPageAt(["a", "b"], 0), subPageAt(["a", "b"], 1)]).toEqual(["a", "b"]);
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => subPageAt(["a", "b"], 2)).toThrow("Invalid subpage index: 2");
  });
});
