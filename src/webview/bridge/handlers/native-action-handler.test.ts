import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../foundation/logging";
import { captureLogLines } from "../../../foundation/logging/testing";
import {
  NativeActionResult,
  NativeActionStep,
  runNativeActionHandler,
  type NativeActionPage,
  type NativeActions,
} from "./native-action-handler";

/** A page whose route list changes when the test says: the native page left, or the web page closed. */
class StandInPage implements NativeActionPage {
  mounted = true;
  private listeners = new Set<(onTop: boolean) => void>();
  isMounted(): boolean {
    return this.mounted;
  }
  watchRoutes(onChange: (onTop: boolean) => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
  get watchers(): number {
    return this.listeners.size;
  }
  /** The player left the native page and is back on the web page. */
  returnToPage(): void {
    for (const listener of [...this.listeners]) listener(true);
  }
  /** The web page went away while the native page was shown. */
  close(): void {
    this.mounted = false;
    for (const listener of [...this.listeners]) listener(false);
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(overrides: Partial<NativeActions> = {}) {
  const page = new StandInPage();
  const pushed: string[] = [];
  let logOutFinished = false;
  const push =
    (name: string, rule: (() => ReturnType<typeof NativeActionResult.completed>) | null = null) =>
    async () => {
      pushed.push(name);
      return NativeActionStep.pushed(rule);
    };
  const actions: NativeActions = {
    changeEmail: async () =>
      NativeActionStep.answer(NativeActionResult.failed("no_email", "No email on profile")),
    changeHandle: push("change_player_id"),
    manageAccountProtection: push("enable_account_protection"),
    logout: push("log_out", () =>
      logOutFinished ? NativeActionResult.completed() : NativeActionResult.cancelled(),
    ),
    switchAccount: push("account_switcher", () => NativeActionResult.completed("bootstrap", "profile")),
    openQmidTutorial: push("tutorial"),
    ...overrides,
  };
  const handler = runNativeActionHandler({ logger: new Logger("QmidWebView"), page, actions });
  const run = (type: unknown) => handler([JSON.stringify({ type })]) as Promise<unknown>;
  return { page, pushed, handler, run, finishLogOut: () => (logOutFinished = true) };
}

let logs: ReturnType<typeof captureLogLines>;
beforeEach(() => {
  logs = captureLogLines();
});
afterEach(() => logs.stop());

describe("runNativeAction", () => {
  it.each([
    ["no argument", [], "invalid_action", "No action provided"],
    ["text that is not an object", ["[]"], "invalid_action", "Invalid action JSON"],
    ["no type", ["{}"], "invalid_action", "Action type is required"],
    ["an empty type", ['{"type":""}'], "invalid_action", "Action type is required"],
    [
      "a type differing only in case",
      ['{"type":"OpenQmidTutorial"}'],
      "unknown_action",
      "Unknown action type: OpenQmidTutorial",
    ],
    ["an e-mail change without an e-mail", ['{"type":"changeEmail"}'], "no_email", "No email on profile"],
  ])("%s fails with its code", async (_name, args, code, message) => {
    const { handler, pushed } = setUp();
    expect(await handler(args)).toEqual({ status: "failed", code, message });
    expect(pushed).toEqual([]);
  });

  it("refuses a second log-out while the first waits for its page, then answers the first", async () => {
    const { run, page, finishLogOut } = setUp();
    const first = run("logout");
    await flush();
    expect(await run("logout")).toEqual({
      status: "failed",
      code: "action_in_progress",
      message: "Another native action is already running",
    });
    finishLogOut();
    page.returnToPage();
    expect(await first).toEqual({ status: "completed" });
    expect(logs.lines.map((l) => l.message)).toContain('runNativeAction: logout → {"status":"completed"}');
    expect(page.watchers).toBe(0);
  });

  it("answers a switch of account completed with both invalidations after the web page closed", async () => {
    const { run, page, pushed } = setUp();
    const answer = run("switchAccount");
    await flush();
    page.close();
    expect(await answer).toEqual({ status: "completed", invalidate: ["bootstrap", "profile"] });
    expect(pushed).toEqual(["account_switcher"]);
  });

  it.each([
    ["returning to the page", (page: StandInPage) => page.returnToPage(), { status: "completed" }],
    ["closing the page", (page: StandInPage) => page.close(), { status: "cancelled" }],
  ])("answers the tutorial by %s", async (_name, leave, expected) => {
    const { run, page } = setUp();
    const answer = run("openQmidTutorial");
    await flush();
    leave(page);
    expect(await answer).toEqual(expected);
  });

  it("refuses on a page no longer shown, and frees the page after an action's error", async () => {
    const { run, page } = setUp({ changeHandle: () => Promise.reject(new Error("no profile")) });
    await expect(run("changeHandle")).rejects.toThrow("no profile");
    expect(await run("changeEmail")).toMatchObject({ code: "no_email" });
    page.mounted = false;
    expect(await run("logout")).toEqual({
      status: "failed",
      code: "not_mounted",
      message: "WebView is not mounted",
    });
  });
});
