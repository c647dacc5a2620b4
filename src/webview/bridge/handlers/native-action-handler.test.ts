import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../foundation/logging";
import { captureLogLines } from "../../../foundation/logging/testing";
import { ValueSubject } from "../../../platform/streams";
import { NativeActionWait } from "../../pages/native-action-wait";
import {
  NativeActionResult,
  NativeActionStep,
  runNativeActionHandler,
  type NativeActions,
} from "./native-action-handler";
import { nativeActionPageOf } from "./page-return-watch";

/**
 * A web page on the main view's page list: the native page goes on top when pushed; the player
 * comes back to the web page, or the web page is closed and disposed.
 */
class StandInPage {
  /**
   * Read through a closure at each check, so a test can flip it in the middle of an action.
   */
  mounted = true;
  readonly wait = new NativeActionWait();
  /**
   * The last entry is the page on top, so "web_page" is the route the watch remembers when an
   * action starts.
   */
  readonly pages = new ValueSubject<readonly string[]>(["profile", "web_page"]);
  readonly page = nativeActionPageOf({
    isMounted: () => this.mounted,
    wait: this.wait,
    // The watch tells a change by array identity, so current must be the very array the subject
    // holds, not a copy; otherwise the replayed starting list would count as a return.
    pageList: () => ({ current: this.pages.value, changes: this.pages }),
  });
  push(name: string): void {
    this.pages.next([...this.pages.value, name]);
  }
  /** The player left the native page and is back on the web page. */
  returnToPage(): void {
    // The slice yields a new array, which the watch's identity filter needs: ["profile",
    // "web_page", "tutorial"] becomes ["profile", "web_page"], whose top is the web page again.
    this.pages.next(this.pages.value.slice(0, 2));
  }
  /** The web page went away while the native page was shown. */
  close(): void {
    // Cleared before the list changes, so a watch still subscribed ends its wait as cancelled
    // instead of comparing the top route.
    this.mounted = false;
    this.wait.finish(true);
    this.pages.next(["profile"]);
  }
}

/**
 * A timer runs after the pending promise callbacks, so the handler has received its step and begun
 * waiting before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(overrides: Partial<NativeActions> = {}) {
  const stage = new StandInPage();
  const pushed: string[] = [];
  let logOutFinished = false;
  // Builds an action that changes the list before it returns its step, as a real push would; the
  // watch subscribes afterwards and meets the pushed page in the replayed list.
  const push =
    (name: string, rule: (() => ReturnType<typeof NativeActionResult.completed>) | null = null) =>
    async () => {
      pushed.push(name);
      stage.push(name);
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
  const handler = runNativeActionHandler({ logger: new Logger("QmidWebView"), page: stage.page, actions });
  const run = (type: unknown) => handler([JSON.stringify({ type })]) as Promise<unknown>;
  return { page: stage, pushed, handler, run, finishLogOut: () => (logOutFinished = true) };
}

let logs: ReturnType<typeof captureLogLines>;
beforeEach(() => {
  logs = captureLogLines();
});
afterEach(() => logs.stop());

describe("runNativeAction", () => {
  // The rows follow the handler's order of checks: argument, object, type, then the exact name.
  // The e-mail row does reach its action, which answers at once, so no row pushes a page.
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
    // The refusal comes before a new return watch is taken, which leaves the first call's wait
    // untouched.
    expect(await run("logout")).toEqual({
      status: "failed",
      code: "action_in_progress",
      message: "Another native action is already running",
    });
    finishLogOut();
    page.returnToPage();
    expect(await first).toEqual({ status: "completed" });
    expect(logs.lines.map((l) => l.message)).toContain('runNativeAction: logout → {"status":"completed"}');
    expect(page.wait.waiting).toBe(false);
  });

  it("answers a switch of account completed with both invalidations after the web page closed", async () => {
    const { run, page, pushed } = setUp();
    const answer = run("switchAccount");
    await flush();
    page.close();
    // Closing would give cancelled by default; the action's rule takes precedence, so the page
    // still learns what to fetch again.
    expect(await answer).toEqual({ status: "completed", invalidate: ["bootstrap", "profile"] });
    expect(pushed).toEqual(["account_switcher"]);
  });

  // The tutorial has no rule, so the way the page is left alone decides the answer.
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
    // Getting no_email rather than action_in_progress shows that the running flag was cleared
    // although the action threw.
    expect(await run("changeEmail")).toMatchObject({ code: "no_email" });
    page.mounted = false;
    expect(await run("logout")).toEqual({
      status: "failed",
      code: "not_mounted",
      message: "WebView is not mounted",
    });
  });
});
