/*
 * Exercises the step-flow pager, the connect protocol's parsing and the busy guard without a DOM.
 * The pager tests share `pagerOver`, which wires a real pager to a plain route, a fake host and a
 * scheduler pumped by hand, so a move advances only while a test pumps frames. The parsing tests
 * feed literal objects and compare the results. The guard tests use a small page object that
 * records each busy change, so the order of changes can be checked as well as the final state.
 */
import { describe, expect, it } from "vitest";
import { ApiClientException } from "../../../account/api";
import { ManualFrameScheduler } from "../../../platform/frames";
import { flushMicrotasks } from "../../../platform/time";
import { connectInfoFromJson, connectPinData, readApplicationAccountTag } from "./connect-protocol";
import { runBusyAction, type BusyPage } from "./guarded-actions";
import { PagePosition } from "./auth-flow-model";
import { StepFlowPager } from "./step-flow-pager";

/**
 * `opening` is the page position the route holds before `start`, and `pages` is what the pager's
 * `pageCount` answers. The two may disagree, which is how a resumed flow is set up.
 */
function pagerOver(opening: number, pages: number) {
  const reported: number[] = [];
  const host = {
    mounted: true,
    focusCleared: 0,
    isMounted: () => host.mounted,
    clearFocus: () => void host.focusCleared++,
  };
  const scheduler = new ManualFrameScheduler();
  const route = {
    pagePosition: new PagePosition(opening),
    reportStepView: (i: number) => void reported.push(i),
  };
  // The base `pageCount` answers infinity, so without this override the opening page would not be
  // limited at all.
  const pager = new (class extends StepFlowPager {
    override pageCount() {
      return pages;
    }
  })(route, host, scheduler);
  // The move has already begun when it is passed in, so its target is already in `reported`. The
  // first move after `start` therefore pumps from 2000 and the second from 3000, which keeps frame
  // times rising from one move to the next. Frames run every 16 ms up to 496, past the 400 ms a
  // move takes; awaiting the move without pumping would hang.
  const settle = async (move: Promise<void>) => {
    for (let t = 0; t <= 500; t += 16) scheduler.pump(t + 1000 * reported.length);
    await move;
  };
  return { pager, host, reported, route, settle, scheduler };
}

describe("the step-flow pager", () => {
  it("opens a resumed flow on its last page and reports the position's step", () => {
    const { pager, reported, route } = pagerOver(2, 2);
    pager.start();
    // With two pages the opening 2 is cut to min(2, 2 - 1) = 1 for the controller and the route,
    // while the report still carries the uncut 2.
    expect([pager.currentPage, route.pagePosition.value, reported]).toEqual([1, 1, [2]]);
  });

  it("moves a page forwards and back, reporting the target and clearing focus", async () => {
    const { pager, reported, host, route, settle } = pagerOver(0, 3);
    pager.start();
    await settle(pager.goNext());
    expect([pager.currentPage, route.pagePosition.value]).toEqual([1, 1]);
    await settle(pager.goBack());
    // `start` reports page 0 but leaves the focus alone, so two moves give three reports and two
    // clearings.
    expect([pager.currentPage, reported, host.focusCleared]).toEqual([0, [0, 1, 0], 2]);
  });

  it("does nothing once the pager is gone", async () => {
    const { pager, host, reported } = pagerOver(0, 3);
    pager.start();
    // A pager whose host is gone returns before it clears focus, reports or animates, so the next
    // await finishes with no frame pumped.
    host.mounted = false;
    await pager.goNext();
    expect([pager.currentPage, reported]).toEqual([0, [0]]);
  });
});

describe("the connect protocol's data", () => {
  it.each([
    ["login", true, true, { intent: "LOGIN" }],
    [
      "register",
      true,
      false,
      {
        intent: "REGISTER",
        accept_marketing: "true",
        accept_retargeting: "false",
        consent_screen_version: "1",
      },
    ],
    ["register", false, null, { intent: "REGISTER", accept_marketing: "false", consent_screen_version: "0" }],
    ["register", null, null, { intent: "REGISTER" }],
  ] as const)("%s with marketing %s retargeting %s", (intent, marketing, retargeting, data) => {
    // Login sends the intent alone even when both consents are given. For registration, a consent
    // of null leaves its key out, whereas false is sent as the string "false".
    expect(connectPinData(intent, marketing, retargeting)).toEqual(data);
  });

  const system = { application: "tamba-prod", username: "Pat" };
  it("a new account needs no qmid", () => {
    // The upper-case type checks that letter case does not matter here; the account also carries
    // no qmid, which only an existing account must have.
    const { info, isBound } = connectInfoFromJson({
      isBound: false,
      type: "CREATE",
      account: { connectedSystem: system },
    });
    expect([info.kind, isBound, info.connectedSystem.username]).toEqual(["new", false, "Pat"]);
  });
  it("an existing account keeps its name and handle", () => {
    const { info, isBound } = connectInfoFromJson({
      email: "a@b.c",
      isBound: true,
      type: "login",
      account: { connectedSystem: system, qmid: "q-1", name: "Pat", handle: "pat#1" },
    });
    // `name` and `handle` exist only on the existing kind, so the kind is tested again to narrow
    // the type before they are read.
    expect([info.kind, isBound, info.kind === "existing" ? [info.name, info.handle?.text] : null]).toEqual([
      "existing",
      true,
      ["Pat", "pat#1"],
    ]);
  });
  it.each([
    ["no isBound", { type: "create", account: { connectedSystem: system } }],
    ["no account", { isBound: false, type: "create" }],
    ["no type", { isBound: false, account: { connectedSystem: system } }],
  ])("%s fails generic", (_name, data) => {
    expect(() => connectInfoFromJson(data)).toThrow(ApiClientException);
    // The second call is there to read the error's code. The `toThrow` above must stay: if nothing
    // were thrown, the `expect` in the catch would never run.
    try {
      connectInfoFromJson(data);
    } catch (error) {
      expect((error as ApiClientException).code).toBe("generic");
    }
  });
  it.each([
    ["no qmid", { connectedSystem: system }],
    ["a numeric qmid", { connectedSystem: system, qmid: 7 }],
  ])("an existing account with %s fails the parse", (_name, account) => {
    expect(() => connectInfoFromJson({ isBound: false, type: "login", account })).toThrow();
  });

  // Only the middle of the three dot-separated parts carries the claims, as base64url JSON.
  const token = (claims: object) => `x.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.s`;
  it("reads the application account tag", () => {
    expect([readApplicationAccountTag(token({ pt: "t" })), readApplicationAccountTag(token({}))]).toEqual([
      "t",
      null,
    ]);
    // A missing `pt` gives null, but one of the wrong type is an error and is not treated as
    // missing.
    expect(() => readApplicationAccountTag(token({ pt: 3 }))).toThrow(TypeError);
  });
});

describe("the busy guard", () => {
  // The methods write to `p` itself, so a test can flip `mounted` in the middle of an action and
  // the guard sees it on its next `isMounted` call.
  function page(): BusyPage & { mounted: boolean; changes: boolean[] } {
    const p = {
      busy: false,
      mounted: true,
      changes: [] as boolean[],
      setBusy(busy: boolean) {
        p.busy = busy;
        p.changes.push(busy);
      },
      isMounted: () => p.mounted,
      clearFocus: () => {},
    };
    return p;
  }

  it("ignores a second tap while the first runs", async () => {
    const p = page();
    let release!: () => void;
    let runs = 0;
    const action = () => {
      runs++;
      return new Promise<void>((resolve) => (release = resolve));
    };
    const first = runBusyAction(p, () => Promise.resolve(), action);
    // This await finishes while the first action is still pending, which shows that the second tap
    // is dropped and not queued. `release` is called only afterwards, and the changes hold a
    // single true and false pair.
    await runBusyAction(p, () => Promise.resolve(), action);
    release();
    await first;
    expect([runs, p.changes]).toEqual([1, [true, false]]);
  });

  it("shows one popup for a failure and is idle again", async () => {
    const p = page();
    const shown: unknown[] = [];
    await runBusyAction(
      p,
      (e) => Promise.resolve(void shown.push(e)),
      () => Promise.reject(new Error("No bind token received")),
    );
    expect([shown.length, p.busy]).toEqual([1, false]);
  });

  it("leaves a page that was left alone", async () => {
    const p = page();
    const shown: unknown[] = [];
    await runBusyAction(
      p,
      (e) => Promise.resolve(void shown.push(e)),
      async () => {
        // The page goes away before the action fails. The guard then shows no popup and does not
        // set busy back to false, so `changes` ends at [true].
        p.mounted = false;
        await flushMicrotasks();
        throw new Error("late");
      },
    );
    expect([shown.length, p.changes]).toEqual([0, [true]]);
  });
});
