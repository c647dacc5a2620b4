import type { AccountApiServices } from "../../account/api";
import { TokenLoginNeedsBind } from "../../account/social_session";
import {
  loginFromProfileSelector,
  moduleAccountFlows,
  registerFromProfileSelector,
  startPageFaq,
  startPageLogin,
} from "../views/account/auth";
import { filter, firstValueFrom } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { ConnectStandIn, mintToken } from "../../../harness/backend/account";
import {
  AccountStep,
  AuthFlowPagerState,
  bindFoundAccount,
  createAndBindAccount,
  loadFoundAccount,
  runBusyAction,
  type AccountStepAction,
  type AuthFlowDialog,
  type AuthFlowServices,
} from "../../account_ui/flows";
import { ApiBindAccountSchema, ApiLoadAccountSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { ManualFrameScheduler } from "../../platform/frames";
import type { Navigator } from "../../platform/navigator";
import { accountApiServicesProvider, NavigatorKeyHolder } from "../providers";
import {
  idRouteFactoryProvider,
  IdMainViewModel,
  PlaceholderAccountPage,
  placeholderRouteFactory,
  sharedServicesProvider,
} from "../services";
import { authFlowRouteEntries } from "../views/account/auth/auth-flow-routes";
import { ID_PLATFORM_INTERFACE_CHANNEL } from "../../host_bridge";
import { accountLoadingOverrides } from "../services/id/testing/account-loading-kit";
import { placeholderFlowRoutes, placeholderOpenRoutes } from "../services/id/testing/placeholder-flow-routes";
import { hostOperationsPerTest, type HostOperationsKit } from "./testing/host-operations-kit";
import { authFlowServicesOf } from "../views/account/auth/auth-flow-services";
import { createLoginRoute, createRegisterRoute } from "../views/account/auth/create-login-route";
import type { AuthFlow } from "../views/account/auth/AuthFlow";
import { ConnectFlowRoute } from "../views/account/flow_routes/ConnectFlowRoute";
import { RemoteConfigValues } from "../../services/config";

const startKit = hostOperationsPerTest();
/**
 * With an empty remote configuration and no sampling bucket the selector's login stays native. The
 * web flow case below passes settings of its own instead of changing these shared ones.
 */
const flowSettings = { remoteConfiguration: RemoteConfigValues.empty, samplingBucket: null, flowId: "" };
const EMAIL = "pat@example.com";
const gameToken = mintToken({ pid: "p-1" });

/**
 * One running flow with everything a test may inspect. errors, dialogs and events are live arrays
 * that keep growing, so an assertion sees all that was recorded up to that moment.
 */
interface Flow {
  readonly kit: HostOperationsKit;
  readonly route: AuthFlow;
  readonly pager: AuthFlowPagerState;
  readonly services: AuthFlowServices;
  readonly errors: unknown[];
  readonly dialogs: AuthFlowDialog[];
  /**
   * Mutable on purpose: the pager and the actions both read mounted through closures, so setting
   * it to false makes a page count as left even for an action built earlier.
   */
  readonly host: { mounted: boolean };
  /** The auth-flow events since this flow's pager started, with the flow id each carried. */
  readonly events: [string, string | null][];
  run<T>(promise: Promise<T>): Promise<T>;
  pin(): Promise<string>;
  action(): AccountStepAction;
}

/**
 * Builds a flow that is already started. When options.kit is given it is used as it is, and
 * uniqueHandles and remote are ignored, so such a test must put those settings into its own
 * startKit call. Passing one kit to two flows models a restart, because stored records and
 * analytics carry over.
 */
async function startFlow(
  make: (kit: HostOperationsKit) => AuthFlow,
  options: { uniqueHandles?: boolean; remote?: Record<string, unknown>; kit?: HostOperationsKit } = {},
): Promise<Flow> {
  const kit =
    options.kit ??
    (await startKit({
      configuration: { gameAccountToken: gameToken, useUniqueHandles: options.uniqueHandles ?? false },
      ...(options.remote ? { remote: options.remote as never } : {}),
    }));
  kit.answerBind({ bound: "bound" });
  // An existing main view model is kept, so a second flow on the same kit lands on the same page
  // stack. A test that wants a clean stack must replace the model itself.
  if (kit.services.mainViewModel.value === null)
    kit.services.mainViewModel.next(IdMainViewModel.create([], { removeFocus: () => {} }));
  const route = make(kit);
  kit.services.mainViewModel.value!.push(route);
  const errors: unknown[] = [];
  const dialogs: AuthFlowDialog[] = [];
  // the module's navigator, with nothing on it to pop: the popups record what they would show
  const keys = new NavigatorKeyHolder();
  keys.key.attach({ canPop: () => false, pop: () => {}, popUntil: () => {} } as unknown as Navigator);
  const services = authFlowServicesOf(
    kit.container,
    kit.services,
    {
      // The void drops the new length that push returns, so the promise resolves with undefined.
      // Popups therefore close at once and never hold up the flow.
      showError: (_navigator, error) => Promise.resolve(void errors.push(error)),
      showDialog: (_navigator, dialog) => Promise.resolve(void dialogs.push(dialog)),
    },
    keys,
  );
  const events: [string, string | null][] = [];
  const analytics = kit.services.authFlowAnalytics;
  const track = analytics.trackEvent.bind(analytics);
  // The wrapper has to be in place before the pager starts, or the first event would be missed. It
  // notes the flow id before the real call runs, so an id changed by that call would not show. On
  // a shared kit a second flow wraps this wrapper, and the first flow's events then grow too.
  analytics.trackEvent = (type) => {
    events.push([type, analytics.flowId]);
    track(type);
  };
  // Frames advance only when pump is called with a time. An animated page change awaited outside
  // run would never finish.
  const frames = new ManualFrameScheduler();
  const host = { mounted: true };
  const pager = new AuthFlowPagerState(
    route.model,
    services,
    { isMounted: () => host.mounted, clearFocus: () => {} },
    frames,
  );
  pager.start();
  pager.startFlowAnalytics();
  // Shared by successive run calls so that frame time never goes backwards: if one call ends after
  // five rounds at 500, the next one pumps 600 first.
  let time = 0;
  const flow: Flow = {
    kit,
    route,
    pager,
    services,
    errors,
    dialogs,
    host,
    events,
    // Waits for the promise while keeping the flow alive: each round lets the kit settle, moves
    // frame time on by 100 and yields to real timers. The promise's value or rejection reaches the
    // caller unchanged, so expect(...).rejects works around it.
    async run<T>(promise: Promise<T>): Promise<T> {
      let settled = false;
      const watched = promise.finally(() => (settled = true));
      // A rejection can arrive while the loop is still turning and nobody awaits watched yet. This
      // empty handler keeps it from being reported as unhandled; the returned promise still
      // rejects.
      watched.catch(() => {});
      // Ten seconds of real time, independent of the kit's clock that tests advance. Past the
      // deadline the still pending promise is returned, so a hang ends in the test runner's own
      // timeout.
      const deadline = Date.now() + 10_000;
      while (!settled && Date.now() < deadline) {
        await kit.settle();
        time += 100;
        frames.pump(time);
        // A real timer, because awaiting resolved promises alone would keep the loop in microtasks
        // and starve timers and I/O that the flow may depend on.
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
      return watched;
    },
    // Looks up the newest PIN mailed to EMAIL, whichever address the flow used. The exclamation
    // mark checks nothing at run time, so calling this before a mail was sent yields undefined.
    async pin() {
      return kit.standIn.pins.lastPinFor(EMAIL)!;
    },
    // Captures the account step as it is now, so it must be called after validatePin has put one
    // on the model. A new call is needed once the step changes.
    action() {
      const step = route.model.current.accountStep!;
      return {
        step,
        services,
        isMounted: () => host.mounted,
        // Stands in for a page's confirm handler. Load and create steps complete the analytics
        // flow here, which gives the closing "flow_complete" of the event test; a bind step leaves
        // it open at this point.
        onConfirmTap: () => {
          services.trackClick("view", "confirm");
          if (step.kind !== "bind") services.flowEvents.completeFlow();
        },
      };
    },
  };
  return flow;
}

/**
 * Curried so that login() or login(true) yields the factory startFlow expects. With no pending
 * login the route begins on the e-mail page.
 */
const login =
  (forcedLogin = false) =>
  () =>
    createLoginRoute({ isYoungPlayer: false, pendingLogin: null, forcedLogin });

/**
 * Walks the first two steps and returns the step chosen from the account's state: in these tests
 * an unbound account gives "bind", a bound one "load", and an address without an account "create".
 * Another e-mail argument would not work with pin(), which reads EMAIL's mail.
 */
async function toAccountStep(flow: Flow, email = EMAIL) {
  await flow.run(flow.pager.startConnect("login_v3_email", email));
  // Has to follow the settled startConnect, since connectRequest is read from the model here and
  // is set by that first step.
  await flow.run(
    flow.pager.validatePin("login_v3_pin", flow.route.model.current.connectRequest!, await flow.pin()),
  );
  return flow.route.model.current.accountStep!;
}

/**
 * These are the steps inside one flow's pager, including ones already passed. names below looks
 * one level higher, at the routes on the main view's stack.
 */
const pageKinds = (flow: Flow) => flow.route.model.pages.map((page) => page.kind);
const names = (flow: Flow) => flow.kit.services.mainViewModel.value!.currentPages.map((page) => page.name);

describe("a v3 login against the stand-in", () => {
  it("binds an unbound account: e-mail, mailed PIN, connect step, bindAccount, then the handle step", async () => {
    const kit = await startKit({ configuration: { gameAccountToken: gameToken, useUniqueHandles: true } });
    kit.standIn.connect.accounts.set(EMAIL, { kind: "unbound", qmid: "42-abcd", name: "Pat" });
    // This detail together with useUniqueHandles is what adds the "name" page after the bind. The
    // profile route test further down has neither and ends without that page.
    kit.standIn.connect.extraConfirmData = { guestMigrationDetails: { targetAccountHadHandle: false } };
    const flow = await startFlow(login(), { kit });
    const step = await toAccountStep(flow);
    // The pages stay in the list as the flow advances, so the current index points at the last of
    // three: email 0, pin 1, bind 2.
    expect([step.kind, pageKinds(flow), flow.pager.currentPage]).toEqual([
      "bind",
      ["email", "pin", "bind"],
      2,
    ]);
    // afterBind is handed in as the continuation, so the move to the handle step happens within
    // the same awaited promise and the page list can be checked right after it.
    await flow.run(bindFoundAccount(flow.action(), (details) => flow.pager.afterBind(details)));
    const [bind] = kit.results("bindAccount", ApiBindAccountSchema);
    expect([bind?.bindToken, bind?.refreshToken, bind?.email]).toEqual([
      "bind-42-abcd",
      ConnectStandIn.accountToken("42-abcd"),
      EMAIL,
    ]);
    expect([pageKinds(flow), flow.pager.currentPage, flow.errors]).toEqual([
      ["email", "pin", "bind", "name"],
      3,
      [],
    ]);
    // The record that would let a restart resume this login must be gone once the account is
    // bound, or the next start would return to a finished flow.
    expect(kit.stored.has("pending_login_tamba-prod")).toBe(false);
  });

  it("loads a bound account with loadAccount and its application tag", async () => {
    const kit = await startKit({ configuration: { gameAccountToken: gameToken } });
    kit.standIn.connect.accounts.set(EMAIL, { kind: "bound", qmid: "7-efgh" });
    const flow = await startFlow(login(), { kit });
    expect((await toAccountStep(flow)).kind).toBe("load");
    await flow.run(loadFoundAccount(flow.action()));
    const [load] = kit.results("loadAccount", ApiLoadAccountSchema);
    expect([load?.email, load?.refreshToken, load?.remember]).toEqual([
      EMAIL,
      ConnectStandIn.accountToken("7-efgh"),
      true,
    ]);
    // The confirm request has to carry the token of the step the player saw, which ties the
    // confirmation to the PIN that was validated.
    expect(kit.standIn.callsOf("connect.confirm")[0]?.form["state"]).toBe(
      flow.route.model.current.accountStep!.authenticationToken,
    );
  });

  it("ends a bind without a missing handle on the profile route", async () => {
    const kit = await startKit({ configuration: { gameAccountToken: gameToken, useUniqueHandles: false } });
    kit.standIn.connect.accounts.set(EMAIL, { kind: "unbound", qmid: "5-aaaa" });
    const flow = await startFlow(login(), { kit });
    await toAccountStep(flow);
    await flow.run(bindFoundAccount(flow.action(), (details) => flow.pager.afterBind(details)));
    expect(names(flow)).toEqual(["profile"]);
  });

  it("tracks the flow's events in order under an adopted flow id", async () => {
    const kit = await startKit({ configuration: { gameAccountToken: gameToken } });
    // Must come before startFlow, because the pager takes up the pending id when its analytics
    // start. Set later, the first events would carry a different id.
    kit.services.authFlowAnalytics.setPendingFlowId("adopted-1");
    kit.standIn.connect.accounts.set(EMAIL, { kind: "bound", qmid: "6-ffff" });
    const flow = await startFlow(login(), { kit });
    await toAccountStep(flow);
    await flow.run(loadFoundAccount(flow.action()));
    expect(flow.events).toEqual([
      ["flow_started", "adopted-1"],
      ["intent_selected", "adopted-1"],
      ["email_sent", "adopted-1"],
      ["code_submitted", "adopted-1"],
      ["flow_complete", "adopted-1"],
    ]);
    const headers = kit.standIn.callsOf("connect.info")[0]!.headers;
    expect(headers.find(([name]) => name.toLowerCase() === "x-quillmark-client-flow-id")?.[1]).toBe(
      "adopted-1",
    );
  });

  it('"connect.confirm" carries the host\'s country facts and time zone as the remote object switches them', async () => {
    // Takes the value of the kit's first loading override, so that the override below can replace
    // baseParameters alone and leave the other account services as they were.
    const [servicesOverride] = accountLoadingOverrides();
    const services = (servicesOverride as { value: AccountApiServices }).value;
    const kit = await startKit({
      configuration: { gameAccountToken: gameToken },
      remote: { collectAdditionalCountryInfo: { android: { SIM_COUNTRY: false } } },
      overrides: [
        // the module's base parameters: the services' country source
        accountApiServicesProvider.overrideWith((ref) => ({
          ...services,
          baseParameters: {
            // Read when a request asks for parameters, not when the provider is built, so the
            // country facts answered further down are picked up.
            baseParameters: () => ref.read(sharedServicesProvider).countryInfo.baseParameters(),
          },
        })),
      ],
    });
    const facts = {
      getOSCountry: "fi",
      getSimCountry: "se",
      getAppStoreCountry: null,
      getTimeZone: "Europe/Helsinki",
    };
    // The answers are registered before the flow starts, so no request can ask the host for a fact
    // that has no answer yet.
    for (const [method, answer] of Object.entries(facts))
      kit.host.answer(ID_PLATFORM_INTERFACE_CHANNEL, method, () => answer);
    kit.standIn.connect.accounts.set(EMAIL, { kind: "bound", qmid: "8-cccc" });
    const flow = await startFlow(login(), { kit });
    await toAccountStep(flow);
    await flow.run(loadFoundAccount(flow.action()));
    // Of the three country facts one survives: "fi" is sent in upper case as FI, "se" is dropped
    // by the SIM_COUNTRY switch, and the null store country adds no entry.
    const form = kit.standIn.callsOf("connect.confirm")[0]!.form;
    // the SIM is switched off and the store has no country (nor one kept from an earlier run)
    expect([form["country"], form["timezone"]]).toEqual([
      JSON.stringify([{ source: "DEVICE_COUNTRY", value: "FI" }]),
      "Europe/Helsinki",
    ]);
  });

  it("a forced login sends its three requests without Authorization", async () => {
    const flow = await startFlow(login(true));
    await toAccountStep(flow);
    for (const method of ["pinAuthentication.start", "pinAuthentication.complete", "connect.info"]) {
      const [call] = flow.kit.standIn.callsOf(method);
      // A request that was never sent fails here as well: call is then undefined, the optional
      // chain gives undefined, and that is not false.
      expect(call?.headers.some(([name]) => name.toLowerCase() === "authorization")).toBe(false);
    }
  });
});

describe("a v3 registration", () => {
  it("creates the account, binds it and goes through nickname and picture to the profile", async () => {
    const flow = await startFlow(() =>
      createRegisterRoute({ isYoungPlayer: false, pendingRegistration: null }),
    );
    // The true is the marketing consent and arrives in the form as the text "true". No account is
    // set for this address, which is why the PIN leads to a "create" step later.
    await flow.run(flow.pager.startConnect("register_v3_email", EMAIL, true, null));
    const start = flow.kit.standIn.callsOf("pinAuthentication.start")[0]!.form;
    expect([start["intent"], start["accept_marketing"], start["consent_screen_version"]]).toEqual([
      "REGISTER",
      "true",
      "0",
    ]);
    // The record is written as soon as the PIN mail is requested, before any PIN is entered. That
    // is what makes the resume in the next test possible.
    expect(flow.kit.stored.has("pending_registration_tamba-prod")).toBe(true);
    await flow.run(
      flow.pager.validatePin("register_v3_pin", flow.route.model.current.connectRequest!, await flow.pin()),
    );
    expect(flow.route.model.current.accountStep?.kind).toBe("create");
    await flow.run(createAndBindAccount(flow.action(), () => flow.pager.afterCreate()));
    // afterCreate appends both profile steps at once and moves to the first of them, so index 3 is
    // "name" and "picture" waits behind it.
    expect([pageKinds(flow), flow.pager.currentPage]).toEqual([
      ["email", "pin", "create", "name", "picture"],
      3,
    ]);
    expect(flow.kit.results("bindAccount", ApiBindAccountSchema)).toHaveLength(1);
    await flow.run(flow.pager.nameStepDone());
    // Returns nothing to await, unlike nameStepDone, so the profile route and the cleared record
    // are checked straight away.
    flow.pager.pictureStepDone();
    expect([names(flow), flow.kit.stored.has("pending_registration_tamba-prod")]).toEqual([
      ["profile"],
      false,
    ]);
  });

  it("a restart after the PIN mail resumes on the PIN page", async () => {
    const first = await startFlow(() =>
      createRegisterRoute({ isYoungPlayer: false, pendingRegistration: null }),
    );
    await first.run(first.pager.startConnect("register_v3_email", EMAIL));
    // The argument is 55 minutes in milliseconds, 3,300,000. The record was stored moments ago, so
    // it is still there to resume from.
    const pending = await first.kit.services.pendingRegistration(55 * 60_000);
    const flowId = first.kit.services.authFlowAnalytics.flowId;
    // Clears the id in memory, as a restart would. The id is read one line earlier, so the later
    // match can come only from the stored record.
    first.kit.services.authFlowAnalytics.resetFlow();
    const resumed = await startFlow(
      () => createRegisterRoute({ isYoungPlayer: false, pendingRegistration: pending }),
      {
        kit: first.kit,
      },
    );
    expect([resumed.pager.currentPage, pageKinds(resumed)]).toEqual([1, ["email", "pin"]]);
    expect(resumed.kit.services.authFlowAnalytics.flowId).toBe(flowId);
    // A resumed flow reports "flow_resumed" in place of "flow_started" and no second "email_sent",
    // since the earlier mail's PIN is still the one to enter.
    expect(resumed.events).toEqual([
      ["flow_resumed", flowId],
      ["intent_selected", flowId],
    ]);
    await resumed.run(
      resumed.pager.validatePin(
        "register_v3_pin",
        resumed.route.model.current.connectRequest!,
        await resumed.pin(),
      ),
    );
    expect(resumed.route.model.current.accountStep?.kind).toBe("create");
  });
});

describe("the PIN step's links", () => {
  it("the pages' text links: one recognizer per web URL, opened through the services, none for other schemes", async () => {
    const flow = await startFlow(login());
    const opened = vi.spyOn(flow.kit.services, "openUrl").mockResolvedValue();
    const links = flow.pager.linkRecognizers;
    const terms = links.recognizerFor("https://example.com/terms");
    // The same URL must give the same recognizer object, so a page that renders its text again
    // does not pile up new ones.
    expect(links.recognizerFor("https://example.com/terms")).toBe(terms);
    expect(links.recognizerFor("javascript:alert(1)")).toBeNull();
    terms!.onTap();
    expect(opened).toHaveBeenCalledWith("https://example.com/terms");
  });

  it("a resend before the delay waits, after it adopts the new state, and a failing one keeps the time", async () => {
    const flow = await startFlow(login());
    const clock = flow.kit.clock;
    await flow.run(flow.pager.startConnect("login_v3_email", EMAIL));
    const firstState = flow.route.model.current.connectRequest!.pinChallenge.state;
    // One second short of the 300 second delay. The refused attempt shows the wait error and sends
    // no request, so the start count stays at 1; the 1,000 ms added afterwards reach the limit
    // exactly.
    clock.advance(299_000);
    await flow.run(flow.pager.resendPin());
    expect([flow.errors, flow.kit.standIn.callsOf("pinAuthentication.start").length]).toEqual([
      ["wait_before_resend_pin"],
      1,
    ]);
    clock.advance(1_000);
    await flow.run(flow.pager.resendPin());
    const renewed = flow.route.model.current.connectRequest!.pinChallenge.state;
    expect([renewed !== firstState, flow.dialogs.map((d) => d.kind)]).toEqual([true, ["newPinSent"]]);
    // A full delay again, counted from the successful resend, so the next attempt is not refused
    // for being early and really meets the status 500.
    clock.advance(300_000);
    flow.kit.standIn.failNext("account", { kind: "status", status: 500 });
    // The failed resend must leave this time alone. If it moved, the player would have to wait
    // another 300 seconds although no new mail was sent.
    const before = flow.pager.lastPinRequestAt;
    await flow.run(flow.pager.resendPin());
    expect([flow.errors.length, flow.pager.lastPinRequestAt]).toEqual([2, before]);
    // the latest mail's PIN is the one accepted
    await flow.run(
      flow.pager.validatePin("login_v3_pin", flow.route.model.current.connectRequest!, await flow.pin()),
    );
    expect(flow.route.model.current.accountStep?.kind).toBe("create");
  });

  it("a resend answered after the player re-entered the e-mail changes nothing", async () => {
    const flow = await startFlow(login());
    await flow.run(flow.pager.startConnect("login_v3_email", EMAIL));
    flow.kit.clock.advance(300_000);
    // Deliberately not awaited: the request is cleared while the resend is under way. Two start
    // calls show that it was sent, while the null request and the empty popups show that its
    // answer was dropped.
    const resend = flow.pager.resendPin();
    flow.pager.setConnectRequest(null);
    await flow.run(resend);
    expect([
      flow.kit.standIn.callsOf("pinAuthentication.start").length,
      flow.route.model.current.connectRequest,
    ]).toEqual([2, null]);
    expect([flow.dialogs, flow.errors]).toEqual([[], []]);
  });

  it("re-enter drops the PIN step; back keeps it; cancel clears the record and offers back", async () => {
    const flow = await startFlow(login());
    await flow.run(flow.pager.startConnect("login_v3_email", EMAIL));
    const request = flow.route.model.current.connectRequest!;
    // Going back removes the stored record but keeps the PIN page and moves to index 0, so goNext
    // can return to it. reenterEmail, by contrast, takes the PIN page out of the list.
    await flow.run(flow.pager.pinStepBack("login_v3_pin", request));
    expect([
      pageKinds(flow),
      flow.pager.currentPage,
      flow.kit.stored.has("pending_login_tamba-prod"),
    ]).toEqual([["email", "pin"], 0, false]);
    await flow.run(flow.pager.goNext());
    await flow.run(flow.pager.reenterEmail());
    expect([pageKinds(flow), flow.pager.currentPage]).toEqual([["email"], 0]);
    await flow.run(flow.pager.cancelAuthFlow("login_v3_email"));
    expect(flow.kit.services.authFlowAnalytics.flowId).toBeNull();
  });
});

describe("the back key in the flow", () => {
  it("on the PIN page shows the e-mail page again and the route stays; on the e-mail page the route pops", async () => {
    const flow = await startFlow(login());
    const views: string[] = [];
    const track = flow.services.trackView.bind(flow.services);
    // The cast lifts the readonly typing so the method can be wrapped. The original was bound
    // first, because a detached method would lose its this.
    (flow.services as { trackView(name: string): void }).trackView = (name) => {
      views.push(name);
      track(name);
    };
    await flow.run(flow.pager.startConnect("login_v3_email", EMAIL));
    const pageRoute = flow.route.createRoute();
    // Answers "doNotPop" because the flow handles the key itself by moving to the e-mail page.
    // That move is animated, so the position is awaited through run, which pumps the frames it
    // needs.
    expect(await pageRoute.willPop()).toBe("doNotPop");
    const position = flow.route.model.pagePosition.changes;
    await flow.run(firstValueFrom(position.pipe(filter((value) => value === 0))));
    expect([flow.pager.currentPage, pageKinds(flow), views.at(-1)]).toEqual([
      0,
      ["email", "pin"],
      "login_v3_intro",
    ]);
    // the request stays for a second try, as with the PIN page's own back
    expect(flow.route.model.current.connectRequest).not.toBeNull();
    expect(await pageRoute.willPop()).toBe("pop");
    flow.pager.dispose();
    // With the pager disposed the handler reports the key as not handled, so a late back press is
    // left to the route.
    expect(flow.route.backHandler!()).toBe(false);
    // the route's disposal ends the flow's state
    let ended = false;
    // Subscribed before the disposal so that the completion of the model's state is observed as it
    // happens.
    flow.route.model.state.subscribe({ complete: () => (ended = true) });
    pageRoute.dispose();
    expect(ended).toBe(true);
  });
});

describe("the guarded confirm", () => {
  it("a bind page answered without a bind token fails generic-bound; a page left mid-load loads nothing", async () => {
    const kit = await startKit({ configuration: { gameAccountToken: gameToken } });
    kit.standIn.connect.accounts.set(EMAIL, { kind: "unbound", qmid: "9-bbbb" });
    // Leaves the token out of the confirm answer while the account still counts as unbound, so the
    // failure arises after the confirm and not at the choice of step.
    kit.standIn.connect.omittedConfirmKeys.add("bindToken");
    const flow = await startFlow(login(), { kit });
    await toAccountStep(flow);
    await expect(flow.run(bindFoundAccount(flow.action(), () => Promise.resolve()))).rejects.toThrow(
      "No bind token received",
    );
    // Restores complete answers, so that the second half can fail only because the page was left.
    kit.standIn.connect.omittedConfirmKeys.clear();
    kit.standIn.connect.accounts.set(EMAIL, { kind: "bound", qmid: "9-bbbb" });
    const step = flow.route.model.current.accountStep!;
    flow.host.mounted = false;
    // Reuses the request, token and account info of the bind step under the kind "load", which
    // avoids a second PIN round. The step has to come after the spread, or the one from action()
    // would win.
    const left = {
      ...flow.action(),
      step: new AccountStep("load", step.connectRequest, step.authenticationToken, step.accountInfo),
    };
    await expect(flow.run(loadFoundAccount(left))).rejects.toThrow("generic");
    // The error alone would not prove enough: the host must not have received an account for a
    // page the player has already left.
    expect(kit.results("loadAccount", ApiLoadAccountSchema)).toHaveLength(0);
  });

  it('"connect.confirm" without "qmidToken" fails the parse', async () => {
    const kit = await startKit({ configuration: { gameAccountToken: gameToken } });
    kit.standIn.connect.accounts.set(EMAIL, { kind: "bound", qmid: "3-cccc" });
    kit.standIn.connect.omittedConfirmKeys.add("qmidToken");
    const flow = await startFlow(login(), { kit });
    await toAccountStep(flow);
    await expect(flow.run(loadFoundAccount(flow.action()))).rejects.toThrow();
    expect(kit.results("loadAccount", ApiLoadAccountSchema)).toHaveLength(0);
  });

  it.each(["isBound", "account", "type"])(
    '"connect.info" without "%s" fails generic and keeps the PIN step',
    async (key) => {
      const flow = await startFlow(login());
      // In time although the flow has started, because "connect.info" is requested during
      // validatePin and not before.
      flow.kit.standIn.connect.omittedInfoKeys.add(key);
      await flow.run(flow.pager.startConnect("login_v3_email", EMAIL));
      await expect(
        flow.run(
          flow.pager.validatePin("login_v3_pin", flow.route.model.current.connectRequest!, await flow.pin()),
        ),
      ).rejects.toMatchObject({ code: "generic" });
      // Pages and stored record both remain, so the player can try again from the PIN step without
      // asking for a new mail.
      expect([pageKinds(flow), flow.kit.stored.has("pending_login_tamba-prod")]).toEqual([
        ["email", "pin"],
        true,
      ]);
    },
  );
});

describe("the token login's binding and the selector's pages", () => {
  it.each([
    [true, ["profile", "onboarding"]],
    [false, ["profile"]],
  ])("unique handles %s: a bound account without a handle ends on %j", async (uniqueHandles, expected) => {
    const kit = await startKit({
      configuration: { gameAccountToken: gameToken, useUniqueHandles: uniqueHandles },
    });
    // startFlow is not used here, so the host's bind answer and the main view model, which it
    // would otherwise supply, are set up by hand.
    kit.answerBind({ bound: "bound" });
    kit.services.mainViewModel.next(IdMainViewModel.create([], { removeFocus: () => {} }));
    const token = ConnectStandIn.accountToken("11-dddd");
    await moduleAccountFlows(
      () => kit.container,
      () => kit.services,
    ).continueTokenLogin(
      new TokenLoginNeedsBind(token, "bind-t", { targetAccountHadHandle: false }),
      "pat@example.com",
    );
    const pages = kit.services.mainViewModel.value!.currentPages;
    // The missing handle matters only with unique handles on: "onboarding" then lies over the
    // profile. With them off the same details lead to the profile alone.
    expect(pages.map((page) => page.name)).toEqual(expected);
    expect(kit.results("bindAccount", ApiBindAccountSchema)[0]?.email).toBe("pat@example.com");
  });


  it("the selector's login starts its e-mail page with the identifier, and gives way to the offered web flow", async () => {
    const kit = await startKit({ configuration: { gameAccountToken: gameToken } });
    const flows = moduleAccountFlows(
      () => kit.container,
      () => kit.services,
    );
    // The identifier fills in the e-mail field but does not skip the page: the position is still 0
    // and no PIN has been requested.
    const native = flows.loginPage({
      youngPlayer: false,
      identifier: "a@example.com",
      flowVersion: null,
      flowSettings,
    }) as AuthFlow;
    expect([native.name, native.model.prefilledIdentifier, native.model.pagePosition.value]).toEqual([
      "login_v3",
      "a@example.com",
      0,
    ]);
    // Differs from the native call in its settings alone: a flow URL is offered to 50 percent and
    // bucket 10 falls within that share, so the web route is returned.
    const web = flows.loginPage({
      youngPlayer: false,
      identifier: "a@example.com",
      flowVersion: null,
      flowSettings: {
        remoteConfiguration: new RemoteConfigValues({
          dynamicFlows: { connectFlow: { url: "https://id.quillmark.com/sdk/v1/connect-flow/", rolloutPercentage: 50 } },
        }),
        samplingBucket: 10,
        flowId: "",
      },
    });
    expect(web).toBeInstanceOf(ConnectFlowRoute);
    const young = flows.loginPage({ youngPlayer: true, identifier: null, flowVersion: null, flowSettings });
    expect([young.name, (young as AuthFlow).model.prefilledIdentifier]).toEqual(["yp_login_v3", null]);
  });
});

describe("the busy guard on a real confirm", () => {
  it('a double tap sends one "connect.confirm"', async () => {
    const kit = await startKit({ configuration: { gameAccountToken: gameToken } });
    kit.standIn.connect.accounts.set(EMAIL, { kind: "unbound", qmid: "8-eeee" });
    const flow = await startFlow(login(), { kit });
    await toAccountStep(flow);
    // A minimal page whose busy flag is real state, since the guard works by reading and setting
    // it. A constant flag would let both taps through.
    const page = {
      busy: false,
      setBusy: (b: boolean) => void (page.busy = b),
      isMounted: () => true,
      clearFocus: () => {},
    };
    const tap = () =>
      runBusyAction(page, flow.services.showError, () =>
        bindFoundAccount(flow.action(), (details) => flow.pager.afterBind(details)),
      );
    // Both taps start in the same turn, before either can finish, so the second finds the page
    // busy. It still has to settle, or Promise.all would hang.
    await flow.run(Promise.all([tap(), tap()]));
    expect([kit.standIn.callsOf("connect.confirm").length, page.busy]).toEqual([1, false]);
  });
});

describe("the start page's and the selector's entries", () => {
  // Prepares the surroundings for the entry functions. guest null signs nobody in, false a
  // registered player and true a guest; assurance is the fixed outcome of the age check.
  async function entries(guest: boolean | null, assurance = true) {
    const kit = await startKit({
      configuration: { gameAccountToken: gameToken },
      overrides: [
        idRouteFactoryProvider.overrideWithValue({
          ...placeholderRouteFactory,
          ...placeholderOpenRoutes,
          ...authFlowRouteEntries,
          changeEmail: placeholderFlowRoutes.changeEmail,
          ageBackfill: placeholderFlowRoutes.ageBackfill,
          enableAccountProtection: placeholderFlowRoutes.enableAccountProtection,
        }),
      ],
    });
    if (guest !== null) {
      const token = ConnectStandIn.accountToken("20-gggg", { guest });
      kit.signIn([{ id: "20-gggg", token }], "20-gggg");
    }
    kit.services.mainViewModel.next(IdMainViewModel.create([], { removeFocus: () => {} }));
    const shown: string[] = [];
    const page = {
      isMounted: () => true,
      showErrorCode: (code: string) => Promise.resolve(void shown.push(code)),
    };
    const services = {
      container: kit.container,
      services: kit.services,
      passesRegistrationAgeAssurance: () => Promise.resolve(assurance),
    };
    // Looks the main view model up at each call, so the result stays right after a test has
    // swapped in a new one. It must not be called while the model is null.
    const pages = () => kit.services.mainViewModel.value!.currentPages.map((p) => p.name);
    return { kit, page, services, shown, pages };
  }

  it.each([
    ["a registered player", false, true, ["no_guest_account"], []],
    ["no current account", null, true, ["no_guest_account"], []],
    ["a guest failing age assurance", true, false, [], []],
    ["a guest", true, true, [], ["register_v3"]],
  ] as const)("registering as %s", async (_name, guest, assurance, errors, pushed) => {
    const e = await entries(guest, assurance);
    await registerFromProfileSelector(e.services, e.page);
    // Failing the age check leaves both lists empty: registration stops without an error code from
    // this entry and without a page.
    expect([e.shown, e.pages()]).toEqual([errors, pushed]);
  });

  it("the selector's redirect: the start page when registration is offered, else the login resuming the stored one with the forced flag", async () => {
    const e = await entries(true);
    const first = await startFlow(login(), { kit: e.kit });
    // Stops after the PIN mail on purpose, because this leaves the stored login that the redirect
    // is to resume.
    await first.run(first.pager.startConnect("login_v3_email", EMAIL));
    const flows = moduleAccountFlows(
      () => e.kit.container,
      () => e.kit.services,
    );
    const redirect = (registrationOffered: boolean, mounted = true) =>
      flows.redirectToLogin({ registrationOffered, forcedLogin: true, isMounted: () => mounted });
    expect((await redirect(true))?.name).toBe("authentication_v3");
    const route = (await redirect(false)) as AuthFlow;
    expect([
      route.name,
      route.model.forcedLogin,
      route.model.pagePosition.value,
      route.model.current.connectRequest?.email,
    ]).toEqual(["login_v3", true, 2, EMAIL]);
    // a selector that left meanwhile gives way to nothing
    expect(await redirect(false, false)).toBeNull();
  });

  it("the selector's login resumes the stored login, keeping the selector's forced flag", async () => {
    const e = await entries(true);
    const first = await startFlow(login(), { kit: e.kit });
    await first.run(first.pager.startConnect("login_v3_email", EMAIL));
    // A fresh model drops the first flow's route from the stack, so the first page found below is
    // the resumed one. The stored login lives in the kit and survives the swap.
    e.kit.services.mainViewModel.next(IdMainViewModel.create([], { removeFocus: () => {} }));
    // The stored login was begun without force. The true given here must win, so that the resumed
    // flow follows the selector's present demand.
    await loginFromProfileSelector(e.services, e.page, true);
    const [route] = e.kit.services.mainViewModel.value!.currentPages as AuthFlow[];
    expect([route?.name, route?.model.forcedLogin, route?.model.pagePosition.value]).toEqual([
      "login_v3",
      true,
      2,
    ]);
  });

  it("the start page's FAQ reports its click and opens the FAQ page over the start page", async () => {
    const e = await entries(true);
    const clicks = vi.spyOn(e.kit.services.accountAnalytics, "trackClick");
    const faq = new PlaceholderAccountPage("faq");
    startPageFaq(e.services, () => faq);
    expect([clicks.mock.calls, e.pages()]).toEqual([[["authentication_v3", "faq"]], ["faq"]]);
    // Without a main view there is nowhere to open the page, yet the click must still be reported
    // and nothing may throw. The count of 2 includes the first tap.
    e.kit.services.mainViewModel.next(null);
    startPageFaq(e.services, () => faq);
    expect(clicks).toHaveBeenCalledTimes(2);
  });

  it("the start page's login resumes the stored login on its PIN page", async () => {
    const e = await entries(true);
    const first = await startFlow(login(), { kit: e.kit });
    await first.run(first.pager.startConnect("login_v3_email", EMAIL));
    e.kit.services.mainViewModel.next(IdMainViewModel.create([], { removeFocus: () => {} }));
    // Takes no forced flag, unlike the selector's entry. The e-mail checked below was never passed
    // in, so it can come only from the stored login.
    await startPageLogin(e.services, e.page);
    const [route] = e.kit.services.mainViewModel.value!.currentPages as AuthFlow[];
    expect([
      route?.name,
      route?.model.pagePosition.value,
      route?.model.current.connectRequest?.email,
    ]).toEqual(["login_v3", 2, EMAIL]);
  });
});
