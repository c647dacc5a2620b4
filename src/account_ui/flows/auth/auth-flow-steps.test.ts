/*
 * Checks how an `AuthFlowState` turns into pages, header progress keys and step names, and how
 * `AuthFlowModel` opens from a saved login. The builders at the top assemble states from small
 * literals, so a table row lists just the parts that matter to it. Later groups cover printed
 * states, which must not show tokens or the address, and the onboarding and age backfill page
 * lists.
 */
import { describe, expect, it } from "vitest";
import { ApplicationAccount } from "../../../account/models";
import { PendingLogin, PinChallenge } from "../../../account/pending";
import { GameEnvironment } from "../../../foundation";
import { AccountStep, NewAccountInfo, type AccountStepKind } from "./account-step";
import type { AuthFlowKind, LoginIntent } from "./auth-flow-kind";
import { AuthFlowModel } from "./auth-flow-model";
import { AuthFlowState, OnboardingChoice } from "./auth-flow-state";
import { authFlowPages, authFlowProgressSteps } from "./auth-flow-steps";
import { ConnectRequest } from "./connect-request";
import { ageBackfillPages, onboardingPageNames, onboardingProgressSteps } from "./step-flows";

/**
 * The printing test below searches its output for this challenge state and address, so changing
 * either here means changing its pattern too.
 */
const request = (intent: LoginIntent = "login") =>
  new ConnectRequest({
    email: "pat@example.com",
    forcedLogin: false,
    youngPlayer: false,
    intent,
    pinChallenge: new PinChallenge("state-secret", "pat@example.com"),
  });
const info = new NewAccountInfo(
  null,
  new ApplicationAccount({ application: new GameEnvironment("tamba", "prod") }),
);
const step = (kind: AccountStepKind) => new AccountStep(kind, request(), "auth-token-secret", info);

/**
 * The onboarding pair is `[profileImage, handle]`, so `[false, true]` asks for a handle and no
 * picture. Parts left out become null.
 */
function stateOf(
  parts: { request?: boolean; step?: AccountStepKind; onboarding?: readonly [boolean, boolean] },
  intent: LoginIntent = "login",
) {
  return new AuthFlowState({
    intent,
    connectRequest: parts.request ? request(intent) : null,
    accountStep: parts.step ? step(parts.step) : null,
    onboarding: parts.onboarding ? new OnboardingChoice(parts.onboarding[0], parts.onboarding[1]) : null,
  });
}

describe("the v3 flow's pages", () => {
  it.each([
    ["a fresh login", "login", {}, ["email:login"]],
    ["after the e-mail", "login", { request: true }, ["email:login", "pin:login_pin"]],
    [
      "a bind then the handle alone",
      "login",
      { request: true, step: "bind", onboarding: [false, true] },
      ["email:login", "pin:login_pin", "bind:regular_login_bind", "name:handle"],
    ],
    [
      "a login that creates, then nickname and picture",
      "login",
      { request: true, step: "create", onboarding: [true, false] },
      ["email:login", "pin:login_pin", "create:register", "name:nickname", "picture:null"],
    ],
    [
      "a young player's load",
      "youngPlayerLogin",
      { request: true, step: "load" },
      ["email:young_player_login", "pin:young_player_login_pin", "load:young_player_login_load"],
    ],
  ] as const)("%s", (_name, kind, parts, expected) => {
    const youngPlayer = kind.startsWith("young");
    // `stateOf(parts)` keeps the login intent even in the young player row; the page variants come
    // from `kind` and `youngPlayer`, not from the state's intent.
    const pages = authFlowPages(stateOf(parts), kind as AuthFlowKind, youngPlayer);
    // Name pages have a null page key, so they are labelled by their handle flag instead; a
    // picture page falls through to its key and reads `picture:null`.
    expect(
      pages.map((p) => `${p.kind}:${p.kind === "name" ? (p.handle ? "handle" : "nickname") : p.pageKey}`),
    ).toEqual(expected);
  });

  // Account steps are looked up by step kind and young-player flag, not by flow kind, so a login
  // that creates reports the register view. Index 2 follows the e-mail and PIN pages.
  it("names the create step of a login as a registration's view", () => {
    expect(authFlowPages(stateOf({ request: true, step: "create" }), "login", false)[2]?.viewName).toBe(
      "register_v3_create",
    );
  });

  // Onboarding lengthens just the regular login, from 3 to 4; a young player's login stays at 3
  // even with it set.
  it.each([
    ["login", {}, 3],
    ["login", { onboarding: [false, true] }, 4],
    ["register", {}, 4],
    ["youngPlayerLogin", { onboarding: [true, false] }, 3],
    ["youngPlayerRegister", {}, 4],
  ] as const)("%s with %j has %i progress steps", (kind, parts, count) => {
    const steps = authFlowProgressSteps(kind, stateOf(parts));
    expect(steps).toHaveLength(count);
    expect(steps[count - 1]).toMatch(/_v3_progress_step_\d$/);
  });
  it("login's fourth progress key only with onboarding", () => {
    expect(authFlowProgressSteps("login", stateOf({ onboarding: [false, true] }))[3]).toBe(
      "login_v3_progress_step_4",
    );
  });
});

describe("the v3 route's model", () => {
  // Passing null for `state` keeps null, because a default applies to undefined alone.
  const pending = (loginRequestSent: boolean, state: string | null = "st") =>
    new PendingLogin({
      authenticationVersion: "v3",
      pid: "p",
      email: "pat@example.com",
      state,
      timestamp: 1,
      clientFlowId: "flow-7",
      remember: true,
      loginRequestSent,
    });

  // Position and restored request are separate: a sent record without a state still opens at 2 but
  // yields no request.
  it.each([
    ["no record", null, 0, false],
    ["a record whose PIN was requested", pending(true), 2, true],
    ["a record without a request", pending(false), 1, false],
    ["a sent record without a state", pending(true, null), 2, false],
  ])("%s opens at %i", (_name, record, position, restored) => {
    const model = new AuthFlowModel({
      intent: "register",
      youngPlayer: false,
      forcedLogin: true,
      pending: record,
    });
    expect(model.pagePosition.value).toBe(position);
    expect(model.current.connectRequest !== null).toBe(restored);
    // The model was given `forcedLogin: true`, yet with a register intent it must end up unforced;
    // the login case below keeps it.
    expect(model.forcedLogin).toBe(false);
    expect(model.clientFlowId).toBe(record?.clientFlowId ?? null);
  });

  it("restores the request from the record", () => {
    const model = new AuthFlowModel({
      intent: "login",
      youngPlayer: true,
      forcedLogin: true,
      pending: pending(true),
    });
    const restored = model.current.connectRequest!;
    expect([restored.email, restored.forcedLogin, restored.youngPlayer, restored.pinChallenge.state]).toEqual(
      ["pat@example.com", true, true, "st"],
    );
    expect(model.analyticsName).toBe("yp_login_v3");
  });

  // Indexes outside the list give null: login has five names, so 5 is past its end, as 3 is for a
  // young player's login with three. In the register rows, index 3 is the handle name when
  // `onboarding.handle` is true and the nickname otherwise, even with no onboarding set.
  it.each([
    [
      "login",
      false,
      {},
      [0, 1, 2, 3, 4, 5],
      ["login_v3_intro", "login_v3_email", "login_v3_pin", "login_v3_confirm", "login_v3_handle", null],
    ],
    ["register", false, { onboarding: [true, true] }, [3], ["register_v3_handle"]],
    ["register", false, {}, [3, -1], ["register_v3_nickname", null]],
    ["login", true, {}, [2, 3, 4], ["yp_login_v3_pin", null, null]],
    [
      "register",
      true,
      { onboarding: [true, false] },
      [3, 4],
      ["yp_register_v3_nickname", "yp_register_v3_profile_image"],
    ],
  ] as const)("step names of %s (young %s)", (intent, youngPlayer, parts, indexes, names) => {
    const model = new AuthFlowModel({ intent, youngPlayer, forcedLogin: false, pending: null });
    model.update(() => stateOf(parts, intent));
    expect(indexes.map((i) => model.stepName(i))).toEqual(names);
  });
});

describe("a printed state", () => {
  it("shows tokens as set and the address masked", () => {
    // Both secrets sit in this state, one in the PIN challenge and one in the account step, so the
    // nested values' own printing is tested as well.
    const text = String(stateOf({ request: true, step: "bind" }));
    expect(text).not.toMatch(/state-secret|auth-token-secret|pat@example\.com/);
    expect(text).toContain("authenticationToken: set");
    expect(text).toContain("BindGameStep(");
  });
});

describe("the other step flows", () => {
  it("a forced age backfill has no back on its first page", () => {
    expect(ageBackfillPages(true)[0]?.actions).toEqual(["next"]);
    expect(ageBackfillPages(false).map((p) => p.name)[3]).toBe("age_backfill_confirm_email_change");
  });
  // Columns are handle, picture, page names and progress keys; the name page precedes the picture
  // in both lists.
  it.each([
    [
      true,
      true,
      ["onboarding_handle", "onboarding_profile_image"],
      ["onboarding_top_area_handle", "onboarding_top_area_avatar"],
    ],
    [false, false, ["onboarding_nickname"], ["onboarding_top_area_nickname"]],
  ])("onboarding handle %s picture %s", (handle, image, names, steps) => {
    expect([onboardingPageNames(handle, image), onboardingProgressSteps(handle, image)]).toEqual([
      names,
      steps,
    ]);
  });
});
