import { AccountStandIn, startBackendForTest } from "../../../account/testing/test-backend";
import { MemoryRecordStore } from "../../../account/testing/flow-client-kit";
import { standInClientOptions } from "../../../account/testing/flow-stand-in-kit";
import { captureLogLines } from "../../../account/testing/account-test-kit";
import { DisabledBotDetectionClient } from "../../../account/api";
import { loadPendingAgeBackfill, PendingAgeBackfill } from "../../../account/pending";
import { ApplicationAccountsApi, EmailChangeState, EmailLinkState } from "../../../account/pin";
import { ApiClientException, GameEnvironment } from "../../../foundation";
import { RecordingClipboard } from "../../../platform/clipboard";
import { FakeClock } from "../../../platform/time";
import {
  ageBackfillBack,
  startAgeBackfill,
  submitCurrentEmailPin,
  submitFutureEmail,
  submitFutureEmailPin,
  type AgeBackfillPageContext,
} from "./age-backfill-actions";
import { AgeBackfillContext, ageBackfillOpeningPage } from "./age-backfill-context";

const APPLICATION = new GameEnvironment("harness", "staging");
const PLAYER = "qm-harness-1";
const CURRENT = "young.player@example.com";
const ADULT = "trusted.adult@gmail.com";

describe("the age backfill against the stand-in", () => {
  let standIn: AccountStandIn;
  let backend: Awaited<ReturnType<typeof startBackendForTest>>;
  let logs: ReturnType<typeof captureLogLines>;
  let store: MemoryRecordStore;
  let clipboard: RecordingClipboard;
  let shown: unknown[];
  let events: string[];
  const clock = new FakeClock(Date.UTC(2026, 4, 1));

  beforeEach(async () => {
    standIn = new AccountStandIn({ now: () => clock.now() });
    backend = await startBackendForTest(standIn);
    logs = captureLogLines();
    store = new MemoryRecordStore();
    clipboard = new RecordingClipboard();
    shown = [];
    events = [];
  });

  afterEach(async () => {
    logs.stop();
    await backend.close();
  });

  function api(): ApplicationAccountsApi {
    return new ApplicationAccountsApi(
      standInClientOptions(backend.url, APPLICATION, clock),
      new DisabledBotDetectionClient(),
    );
  }

  function flowOf(record = new PendingAgeBackfill({ currentEmail: CURRENT })): AgeBackfillContext {
    return new AgeBackfillContext({
      application: APPLICATION,
      accountId: PLAYER,
      store,
      api: api(),
      record,
      forced: false,
      onComplete: () => {
        events.push("complete");
        return Promise.resolve();
      },
    });
  }

  function contextOf(flow: AgeBackfillContext, back = "back"): AgeBackfillPageContext {
    return {
      flow,
      isMounted: () => true,
      showError: (error) => {
        shown.push(error instanceof ApiClientException ? error.code : error);
        return Promise.resolve();
      },
      onNext: () => {
        events.push("next");
        return Promise.resolve();
      },
      onBack: () => {
        events.push(back);
        return Promise.resolve();
      },
      clearClipboard: () => clipboard.writeText(""),
    };
  }

  const stored = () => loadPendingAgeBackfill(store, APPLICATION, PLAYER);
  const pinOf = (address: string) => standIn.pins.lastPinFor(address)!;

  it("proves both addresses with mailed PINs, stores each step and spends both tokens in one change", async () => {
    const flow = flowOf();
    const context = contextOf(flow);
    await startAgeBackfill(context);
    const start = standIn.callsOf("pinAuthentication.start").at(-1)!.form;
    expect(start).toMatchObject({ scope: "account/trustedAdultIdentifier.change", identifier: CURRENT });
    expect(start).not.toHaveProperty("identifierType");
    expect(ageBackfillOpeningPage((await stored())!)).toBe(1);

    await submitCurrentEmailPin(context, pinOf(CURRENT));
    expect(ageBackfillOpeningPage((await stored())!)).toBe(2);
    expect(clipboard.written).toEqual([""]);

    // the player takes the domain suggestion: the PIN goes to the corrected address
    await submitFutureEmail(context, {
      text: "trusted.adult@gmial.com",
      offerSuggestion: () => Promise.resolve(ADULT),
    });
    expect(standIn.callsOf("pinAuthentication.start").at(-1)!.form).toMatchObject({
      scope: "account/trustedAdultIdentifier.link",
      identifier: ADULT,
    });
    expect((await stored())?.futureEmail).toBe(ADULT);

    await submitFutureEmailPin(context, pinOf(ADULT));
    expect(clipboard.written).toEqual(["", ""]);
    const form = standIn.callsOf("trustedAdultIdentifier.change")[0]!.form;
    expect(Object.keys(form)).toEqual([
      "trustedAdultIdentifierChangeAuthenticationToken",
      "trustedAdultIdentifierLinkAuthenticationToken",
    ]);
    expect(standIn.pins.trustedAdultEmailState).toBe("TRUSTED");
    expect(store.entries.size).toBe(0);
    expect(events).toEqual(["next", "next", "next", "complete", "next"]);
    expect(shown).toEqual([]);

    const secrets = [pinOf(CURRENT), pinOf(ADULT), ...Object.values(form)];
    for (const line of logs.lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });

  it("checks its inputs before any request", async () => {
    const context = contextOf(flowOf());
    await submitCurrentEmailPin(context, "123456");
    await submitFutureEmailPin(context, "123456");
    const started = contextOf(
      flowOf(
        new PendingAgeBackfill({
          currentEmail: CURRENT,
          currentEmailState: new EmailChangeState("s1"),
          futureEmailState: new EmailLinkState("s2"),
        }),
      ),
    );
    await submitCurrentEmailPin(started, "12345");
    await submitFutureEmailPin(started, "12345");
    await submitFutureEmail(started, { text: "", offerSuggestion: (e) => Promise.resolve(e) });
    await submitFutureEmail(started, { text: "not-an-address", offerSuggestion: (e) => Promise.resolve(e) });
    expect(shown).toEqual([
      "generic",
      "generic",
      "invalid_pin",
      "invalid_pin",
      "missing_required_data",
      "invalid_email_address",
    ]);
    expect(standIn.requests).toHaveLength(0);
  });

  it("shows an expired state as change_email_expired and stays, the record unchanged", async () => {
    const flow = flowOf();
    const context = contextOf(flow);
    await startAgeBackfill(context);
    const before = await stored();
    standIn.pins.expireStates();
    await submitCurrentEmailPin(context, pinOf(CURRENT));
    expect(shown).toEqual(["change_email_expired"]);
    expect(events).toEqual(["next"]);
    expect((await stored())?.equals(before)).toBe(true);
    expect(clipboard.written).toEqual([]);
  });

  it.each([
    ["the present address's PIN", "current"],
    ["the trusted adult's PIN", "future"],
  ] as const)("steps back once on age_backfill_expired at %s", async (_name, at) => {
    const flow = flowOf();
    const context = contextOf(flow, "stepped back");
    await startAgeBackfill(context);
    if (at === "future") {
      await submitCurrentEmailPin(context, pinOf(CURRENT));
      await submitFutureEmail(context, { text: ADULT, offerSuggestion: (e) => Promise.resolve(e) });
    }
    standIn.pins.failNextCompletes("age_backfill_expired");
    if (at === "current") await submitCurrentEmailPin(context, pinOf(CURRENT));
    else await submitFutureEmailPin(context, pinOf(ADULT));
    expect(shown).toEqual(["age_backfill_expired"]);
    expect(events.at(-1)).toBe("stepped back");
    expect(standIn.callsOf("trustedAdultIdentifier.change")).toHaveLength(0);
  });

  it("a failed start shows its popup and stores nothing", async () => {
    standIn.failNext("account", { kind: "status", status: 500, text: "down" });
    await startAgeBackfill(contextOf(flowOf()));
    expect(shown).toHaveLength(1);
    expect(await stored()).toBeNull();
  });
});

describe("the age backfill's opening page and back rule", () => {
  const states = { currentEmailState: new EmailChangeState("s1") };
  it.each([
    ["a new record", {}, 0],
    ["a PIN sent to the present address", states, 1],
    ["the present address proven", { ...states, currentEmailAuthenticationToken: "t1" }, 2],
    [
      "a future address stored too",
      {
        ...states,
        currentEmailAuthenticationToken: "t1",
        futureEmail: "a@b.example",
        futureEmailState: new EmailLinkState("s2"),
      },
      2,
    ],
  ] as const)("opens %s on page %i", (_name, fields, page) => {
    expect(ageBackfillOpeningPage(new PendingAgeBackfill({ currentEmail: "p@example.com", ...fields }))).toBe(
      page,
    );
  });

  it.each([
    [0, ["offerBack"], null],
    [1, ["goBack"], null],
    [2, ["goBack"], 2],
    [3, ["goBack"], 2],
  ] as const)("on page %i", async (page, moves, openingAfter) => {
    const store = new MemoryRecordStore();
    const record = new PendingAgeBackfill({
      currentEmail: "p@example.com",
      currentEmailState: new EmailChangeState("s1"),
      currentEmailAuthenticationToken: "t1",
      futureEmail: "a@b.example",
      futureEmailState: new EmailLinkState("s2"),
    });
    const flow = new AgeBackfillContext({
      application: APPLICATION,
      accountId: PLAYER,
      store,
      api: {} as ApplicationAccountsApi,
      record,
      forced: false,
      onComplete: () => Promise.resolve(),
    });
    await flow.storeStep(record);
    const made: string[] = [];
    await ageBackfillBack(flow, page, {
      offerBack: () => Promise.resolve(void made.push("offerBack")),
      goBack: () => Promise.resolve(void made.push("goBack")),
    });
    expect(made).toEqual(moves);
    const left = await loadPendingAgeBackfill(store, APPLICATION, PLAYER);
    expect(left === null ? null : ageBackfillOpeningPage(left)).toBe(openingAfter);
    if (page === 2) expect([left?.futureEmail, left?.futureEmailState]).toEqual([null, null]);
  });
});
