/*
 * Checks which log-out steps run, and in what order, by replacing them with recorders that append
 * to one shared list. Each case compares that whole list, so a missing, extra or misplaced step
 * fails it.
 */
import { logOutCurrentAccount, type LogOutSteps } from "./log-out-current-account";

function stepsOf(options: {
  account?: { id: string; email: string | null } | null;
  lastPage?: boolean;
  failHide?: boolean;
}) {
  const calls: string[] = [];
  const steps: LogOutSteps = {
    // Only an absent option falls back to the default account; an explicit null is kept and means
    // nobody is logged in, which "??" would have overwritten.
    currentAccount: () => (options.account === undefined ? { id: "qm-1", email: "a@example.com" } : options.account),
    hideSharedAccount: (id) => {
      // Recorded before the promise is made, so a hide that fails still appears in the list.
      calls.push(`hide ${id}`);
      return options.failHide === true ? Promise.reject(new Error("store failed")) : Promise.resolve();
    },
    removeAccountRecords: (id) => {
      calls.push(`records ${id}`);
      return Promise.resolve();
    },
    forgetAccount: (id, email) => calls.push(`forget ${id} ${email}`),
    logOut: () => calls.push("logOut"),
    markDone: () => calls.push("done"),
    isLastPage: () => options.lastPage ?? true,
    back: () => {
      calls.push("back");
      return Promise.resolve();
    },
  };
  return { steps, calls };
}

describe("logging the current account out", () => {
  it.each([
    ["with the box ticked", true, {}, ["logOut", "done", "back"]],
    [
      "with the box cleared",
      false,
      {},
      ["hide qm-1", "records qm-1", "forget qm-1 a@example.com", "logOut", "done", "back"],
    ],
    ["with the box cleared but no current account", false, { account: null }, ["logOut", "done", "back"]],
    ["with a page above the log-out page", true, { lastPage: false }, ["logOut", "done"]],
  ] as const)("%s", async (_name, keep, options, expected) => {
    const { steps, calls } = stepsOf(options);
    await logOutCurrentAccount(steps, keep);
    expect(calls).toEqual(expected);
  });

  it("stops at a failing step, so the host hears nothing of it", async () => {
    const { steps, calls } = stepsOf({ failHide: true });
    await expect(logOutCurrentAccount(steps, false)).rejects.toThrow("store failed");
    // The list ends at the failed hide: no records removed, nothing forgotten, and no log-out,
    // completion or back either.
    expect(calls).toEqual(["hide qm-1"]);
  });
});
