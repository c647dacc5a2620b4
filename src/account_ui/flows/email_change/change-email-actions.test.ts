import { AccountStandIn, startBackendForTest } from "../../../account/testing/test-backend";
import { MemoryRecordStore } from "../../../account/testing/flow-client-kit";
import { standInClientOptions } from "../../../account/testing/flow-stand-in-kit";
import { captureLogLines } from "../../../account/testing/account-test-kit";
import { BaseApiClient, DisabledBotDetectionClient } from "../../../account/api";
import { loadPendingEmailChange, PendingEmailChange, pendingEmailChangeKey } from "../../../account/pending";
import { EmailChangeState, EmailLinkState, IdentifierChangeApi } from "../../../account/pin";
import { ApiClientException, GameEnvironment } from "../../../foundation";
import { RecordingClipboard } from "../../../platform/clipboard";
import { FakeClock } from "../../../platform/time";
import {
  confirmEmailChange,
  startEmailChange,
  submitCurrentEmailPin,
  submitNewEmail,
  submitNewEmailPin,
  type ChangeEmailPageContext,
} from "./change-email-actions";
import { ChangeEmailFlow, changeEmailStartPage } from "./change-email-flow";

const APPLICATION = new GameEnvironment("harness", "staging");
const PLAYER = "qm-harness-1";
const CURRENT = "player@example.com";
const NEW = "new.player@gmail.com";

describe("the e-mail change against the stand-in", () => {
  let standIn: AccountStandIn;
  let backend: Awaited<ReturnType<typeof startBackendForTest>>;
  let logs: ReturnType<typeof captureLogLines>;
  let store: MemoryRecordStore;
  let clipboard: RecordingClipboard;
  let shown: unknown[];
  let events: string[];
  let mounted: boolean;
  const clock = new FakeClock(Date.UTC(2026, 4, 1));

  beforeEach(async () => {
    standIn = new AccountStandIn({ now: () => clock.now() });
    backend = await startBackendForTest(standIn);
    logs = captureLogLines();
    store = new MemoryRecordStore();
    clipboard = new RecordingClipboard();
    shown = [];
    events = [];
    // Needed because the first test leaves this false, and the actions skip their page events once
    // the page is gone.
    mounted = true;
  });

  afterEach(async () => {
    logs.stop();
    await backend.close();
  });

  // Builds a new client on each call from the running back end's URL, so it can only be called
  // inside a test, after the setup has run.
  function api(): IdentifierChangeApi {
    const client = new BaseApiClient(standInClientOptions(backend.url, APPLICATION, clock));
    return new IdentifierChangeApi({ api: client, botDetection: new DisabledBotDetectionClient() });
  }

  // The pending record given here lives only in the flow until an action saves it, so the store
  // starts empty even when a test passes a record that is already part-way.
  function flowOf(pending = new PendingEmailChange({ currentEmail: CURRENT })): ChangeEmailFlow {
    return new ChangeEmailFlow({
      store,
      application: APPLICATION,
      playerId: PLAYER,
      api: api(),
      pending,
      onEmailChanged: () => {
        events.push("emailChanged");
        return Promise.resolve();
      },
    });
  }

  // isMounted reads the suite's variable at each call, which lets a test close the page in the
  // middle of an action. Errors of the API client are reduced to their code, while codes passed as
  // plain strings are kept as they are, so both kinds compare alike in `shown`.
  function contextOf(flow: ChangeEmailFlow): ChangeEmailPageContext {
    return {
      flow,
      isMounted: () => mounted,
      showError: (error) => {
        shown.push(error instanceof ApiClientException ? error.code : error);
        return Promise.resolve();
      },
      onNext: () => {
        events.push("next");
        return Promise.resolve();
      },
      // Clears the record as the context's contract asks, which is why the expired-proof test
      // finds nothing stored afterwards.
      onCancel: async () => {
        events.push("cancel");
        await flow.clearPending();
      },
      clearClipboard: () => clipboard.writeText(""),
    };
  }

  // Reads the record back from the store rather than from flow.pending, so an assertion on it
  // proves that the step was persisted and not merely held in memory.
  const stored = () => loadPendingEmailChange(store, APPLICATION, PLAYER);
  // Call it only after a PIN went to the address: the non-null assertion is gone at run time and
  // would let a missing PIN through.
  const pinOf = (address: string) => standIn.pins.lastPinFor(address)!;

  it("proves both addresses, stores each step, and swaps them with both proofs", async () => {
    const flow = flowOf();
    const context = contextOf(flow);
    // The rejecting callback shows that the primary choice never opens the support popup, as
    // calling it would fail the test.
    await startEmailChange(context, "primary", () => Promise.reject(new Error("no support popup")));
    expect(changeEmailStartPage(await stored())).toBe(1);
    const start = standIn.callsOf("pinAuthentication.start").at(-1)!.form;
    expect(start).toMatchObject({ scope: "account/identifier.change", identifier: CURRENT });
    expect(start).not.toHaveProperty("identifierType");

    await submitCurrentEmailPin(context, pinOf(CURRENT));
    expect(changeEmailStartPage(await stored())).toBe(2);
    // One empty write per accepted PIN: one here, and a second after the new address's PIN below.
    expect(clipboard.written).toEqual([""]);

    await submitNewEmail(context, { text: NEW, offerSuggestion: (email) => Promise.resolve(email) });
    expect((await stored())?.futureEmail).toBe(NEW);
    // Still page 2, because the start page depends on the proofs and the current address's state;
    // an entered new address alone does not move it.
    expect(changeEmailStartPage(await stored())).toBe(2);

    await submitNewEmailPin(context, pinOf(NEW));
    expect(changeEmailStartPage(await stored())).toBe(3);
    expect(clipboard.written).toEqual(["", ""]);
    expect(events).toEqual(["next", "next", "next", "next"]);

    // the page closes while the change is on its way: the record still goes
    const change = confirmEmailChange(context);
    // By now confirmEmailChange has run up to its wait on the change call, and it first asks
    // isMounted after that call, so it sees a closed page.
    mounted = false;
    await change;
    // The action does not await the removal of the record, so its own promise may settle first and
    // the store has to be polled.
    await vi.waitFor(() => expect(store.entries.size).toBe(0));
    const form = standIn.callsOf("identifier.change")[0]!.form;
    expect(Object.keys(form)).toEqual(["identifierChangeAuthenticationToken", "identifierLinkAuthenticationToken"]);
    expect(standIn.profile.email).toBe(NEW);
    expect(events).not.toContain("emailChanged");
    expect(shown).toEqual([]);

    // no PIN, state or proof reaches a log line
    const secrets = [pinOf(CURRENT), pinOf(NEW), ...Object.values(form), flow.pending.currentEmailState!.state];
    for (const line of logs.lines) for (const secret of secrets) expect(line).not.toContain(secret);
  });

  // The first four calls run on a record without states or proofs, so each ends as generic. The
  // second record has both states, which lets the later checks speak: five digits fall short of
  // the six required, then come the empty and the malformed address. The expected list follows the
  // order of the calls.
  it("checks its inputs before any request", async () => {
    const context = contextOf(flowOf());
    await submitCurrentEmailPin(context, "123456");
    await submitNewEmail(context, { text: NEW, offerSuggestion: (e) => Promise.resolve(e) });
    await submitNewEmailPin(context, "123456");
    await confirmEmailChange(context);
    const started = contextOf(
      flowOf(
        new PendingEmailChange({
          currentEmail: CURRENT,
          currentEmailState: new EmailChangeState("s1"),
          futureEmailState: new EmailLinkState("s2"),
        }),
      ),
    );
    await submitCurrentEmailPin(started, "12345");
    await submitNewEmailPin(started, "12345");
    await submitNewEmail(started, { text: "", offerSuggestion: (e) => Promise.resolve(e) });
    await submitNewEmail(started, { text: "not-an-address", offerSuggestion: (e) => Promise.resolve(e) });
    expect(shown).toEqual([
      "generic",
      "generic",
      "generic",
      "generic",
      "invalid_pin",
      "invalid_pin",
      "missing_required_data",
      "invalid_email_address",
    ]);
    expect(standIn.requests).toHaveLength(0);
  });

  // The first two rows stop at the check of the typed text, the second because both sides are
  // lowercased before comparing. In the third the typed domain differs, so the text passes that
  // check and the suggestion is asked; its answer equals the current address and is caught by the
  // second check.
  it.each([
    ["typed as it is", CURRENT, CURRENT, CURRENT],
    ["when the account keeps it in capitals", "Player@Example.com", CURRENT, CURRENT],
    ["as the domain suggestion's choice", CURRENT, "player@exmaple.com", CURRENT],
  ])("refuses the current address %s as the new one, and sends nothing", async (_, current, typed, chosen) => {
    // The state is needed to get as far as the address checks; without it the action would show
    // generic.
    const pending = new PendingEmailChange({ currentEmail: current, currentEmailState: new EmailChangeState("s1") });
    const flow = flowOf(pending);
    const context = contextOf(flow);
    await submitNewEmail(context, { text: typed, offerSuggestion: () => Promise.resolve(chosen) });
    expect(shown).toEqual(["email_unchanged"]);
    expect(events).toEqual([]);
    expect(standIn.requests).toHaveLength(0);
    expect(flow.pending.futureEmail).toBeNull();
    expect(store.entries.size).toBe(0);
  });

  it("shows an expired proof as change_email_expired, then cancels and forgets the record", async () => {
    const flow = flowOf();
    const context = contextOf(flow);
    await startEmailChange(context, "primary", () => Promise.resolve());
    standIn.pins.expireStates();
    await submitCurrentEmailPin(context, pinOf(CURRENT));
    expect(shown).toEqual(["change_email_expired"]);
    expect(events).toEqual(["next", "cancel"]);
    expect(await stored()).toBeNull();
    // The completion fails before the clipboard step, so a refused PIN leaves the clipboard alone.
    expect(clipboard.written).toEqual([]);
  });

  it("leaves a wrong PIN's record and page as they were", async () => {
    const context = contextOf(flowOf());
    await startEmailChange(context, "primary", () => Promise.resolve());
    const wrong = pinOf(CURRENT) === "000000" ? "111111" : "000000";
    await submitCurrentEmailPin(context, wrong);
    expect(shown).toEqual(["invalid_pin"]);
    expect(changeEmailStartPage(await stored())).toBe(1);
    expect(events).toEqual(["next"]);
  });

  it("a player without the current address is sent to support, then the flow ends; no choice does nothing", async () => {
    const context = contextOf(flowOf());
    await startEmailChange(context, null, () => Promise.reject(new Error("not shown")));
    expect(events).toEqual([]);
    await startEmailChange(context, "secondary", () => {
      events.push("support");
      return Promise.resolve();
    });
    // The order matters: the flow is cancelled only after the support popup has closed.
    expect(events).toEqual(["support", "cancel"]);
    expect(standIn.requests).toHaveLength(0);
  });

  it("refuses a proof of another scope as generic", async () => {
    // Goes round the flow and calls the client directly, because the actions always pair a state
    // with its own completion.
    const link = await api().startNewEmailPin(NEW);
    // a current-address completion handed the new address's state: the answer's scope is not its own
    await expect(api().completeCurrentEmailPin(new EmailChangeState(link.state), pinOf(NEW))).rejects.toMatchObject({
      code: "generic",
    });
  });
});

describe("where a stored e-mail change resumes", () => {
  const state = new EmailChangeState("s1");
  // The furthest proof decides. The last row opens page 3 although it has no current-address
  // state, and the row before it opens page 2 although that state, which alone would give page 1,
  // is still set.
  it.each([
    ["nothing stored", null, 0],
    ["the current address only", new PendingEmailChange({ currentEmail: CURRENT }), 0],
    ["its PIN sent", new PendingEmailChange({ currentEmail: CURRENT, currentEmailState: state }), 1],
    ["a new address alone", new PendingEmailChange({ currentEmail: CURRENT, futureEmail: NEW }), 0],
    [
      "the current address proven and a new one entered",
      new PendingEmailChange({
        currentEmail: CURRENT,
        currentEmailState: state,
        currentEmailAuthenticationToken: "p1",
        futureEmail: NEW,
        futureEmailState: new EmailLinkState("s2"),
      }),
      2,
    ],
    [
      "the new address proven",
      new PendingEmailChange({
        currentEmail: CURRENT,
        currentEmailAuthenticationToken: "p1",
        futureEmailAuthenticationToken: "p2",
      }),
      3,
    ],
  ])("with %s opens page %#", (_name, pending, page) => {
    expect(changeEmailStartPage(pending)).toBe(page);
  });

  it.each([
    ["text that is no record", "not json"],
    ["a record without its current address", JSON.stringify({ currentEmailState: "s1" })],
  ])("reads %s as none", async (_name, text) => {
    const store = new MemoryRecordStore();
    // Written under the same key the loader reads, so the null below comes from the text and not
    // from a missing entry.
    await store.putString(pendingEmailChangeKey(APPLICATION, PLAYER), text);
    expect(await loadPendingEmailChange(store, APPLICATION, PLAYER)).toBeNull();
  });
});
