/*
 * Drives the account selector inside the whole app, with a faked host, clock and frames, and reads
 * the result from the DOM. Each test mounts through mountSelector, moves time only with the
 * returned advance, and ends with close. The tests cover the header per orientation, the bind
 * flow, removing the current account, staying still under another page, rows without a title, and
 * the loading of the host's shared accounts.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi, beforeAll } from "vitest";
import { ID_PLATFORM_INTERFACE_CHANNEL } from "../../../../host_bridge";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../../../platform/frames";
import { ScreenMetrics, ScreenMetricsProvider } from "../../../../platform/media";
import { ProviderScope } from "../../../../platform/providers";
import { mapTextTable } from "../../../../ui_kit";
import { sharedAccountsProvider } from "../../../providers";
import { startIdServices, type IdServicesKitOptions } from "../../../services/id/testing/id-services-kit";
import { PlaceholderAccountPage } from "../../../services/id/placeholder-account-page";
import { IdMainViewHost } from "../../IdMainViewHost";
import { QmidApp } from "../../QmidApp";
import { ProfileSelectorRoute } from "./ProfileSelectorRoute";
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from "../../testing/load-lazy-screens";
import { accountScreens } from "../../lazy-screens";

/**
 * The tests compare the DOM with these texts, so a changed value here must be changed in the
 * expectations too.
 */
const strings = mapTextTable({
  switch_heading: "Accounts",
  switch_heading_switch: "Switch account",
  switch_done_btn: "Done",
  account_confirm_heading: "Log out?",
  account_confirm_btn_confirm: "Log out",
  account_confirm_btn_cancel: "Stay",
  start_v3_tamba_description: "Tamba with an ID",
  start_v3_tamba_yp_description: "Tamba with an ID, for young players",
  shared_accounts_loading_accounts: "Looking for your accounts",
});

/** The selector on the account layer of a real app, on a screen of that size, over the kit's services. */
async function mountSelector(
  size: { width: number; height: number },
  options: { kit?: IdServicesKitOptions; current?: string | null; accounts?: string[] } = {},
) {
  const k = await startIdServices(options.kit);
  // Frames run on the kit's clock, so a single advance moves timers and animations together.
  const frames = new ManualFrameScheduler({ clock: k.clock });
  // A null current account is a real choice, that of nobody signed in, so only undefined falls
  // back to qm-1. Using ?? here would turn null into qm-1 and break the bind flow test.
  k.signIn(
    (options.accounts ?? ["qm-1", "qm-2"]).map((id) => ({ id, token: null })),
    options.current === undefined ? "qm-1" : options.current,
  );
  const view = render(
    <ProviderScope container={k.container}>
      <FrameSchedulerProvider scheduler={frames}>
        <ScreenMetricsProvider metrics={new ScreenMetrics({ size })}>
          <QmidApp strings={strings} mainView={<IdMainViewHost />} />
        </ScreenMetricsProvider>
      </FrameSchedulerProvider>
    </ProviderScope>,
  );
  const presenter = k.services.presenter;
  // The route is built without forced login. The void makes the callback return nothing, which
  // keeps this act synchronous.
  act(() => void presenter.commitOpen(presenter.nextRequestId(), [new ProfileSelectorRoute(false)]));
  // Time moves first, then the kit settles the work this started. Each step has its own act, so
  // React has applied the first step's updates before the second begins.
  const advance = async (ms: number) => {
    await act(() => k.clock.advanceAsync(ms));
    await act(() => k.settle());
  };
  await advance(1_000);
  const selector = () => view.getByTestId("profile-selector");
  // The tree goes first, so that no mounted component still uses the kit when it closes.
  const close = () => {
    view.unmount();
    k.close();
  };
  return { k, view, selector, advance, close };
}

// the screens load lazily in the module; here they are there from the start, as after the idle prefetch
beforeAll(() => loadLazyScreens(accountScreens), LAZY_SCREENS_TIMEOUT_MS);

describe("ProfileSelectorPage", () => {
  // the layer's icons find no files and reach no network
  beforeEach(() => vi.stubGlobal("fetch", () => Promise.resolve(new Response("", { status: 404 }))));
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["a portrait phone", true, { width: 390, height: 844 }],
    ["a landscape phone", false, { width: 844, height: 390 }],
  ])("on %s has the one-tab bar as its header: %s", async (_name, tabBar, size) => {
    const { view, selector, close } = await mountSelector(size);
    expect(selector().dataset["state"]).toBe("data");
    // Only the portrait size gets the bar; in landscape this is null and the tab count below is
    // skipped.
    const bar = view.container.querySelector("[data-account-tab-bar]");
    expect(bar !== null).toBe(tabBar);
    if (bar) expect(bar.querySelectorAll("[data-tab]")).toHaveLength(1);
    // the title and the toggle, in the bar or in the list's header item
    expect(view.getByTestId("profile-selector-title").textContent).toBe(
      tabBar ? "SWITCH ACCOUNT" : "Switch account",
    );
    // Asking for all toggles and expecting one also catches a second toggle, drawn by the bar and
    // the list at once.
    expect(view.getAllByTestId("profile-selector-edit")).toHaveLength(1);
    expect(view.getAllByTestId("profile-row").map((row) => row.dataset["accountId"])).toEqual([
      "qm-1",
      "qm-2",
    ]);
    close();
  });

  it.each([
    ["a young player's", true, "Tamba with an ID, for young players"],
    ["the game's", false, "Tamba with an ID"],
  ])(
    "in the bind flow shows %s description card and the register button, and no edit toggle",
    async (_n, young, text) => {
      // The bind flow is set up by a game account token in the configuration together with no
      // current account.
      const { view, close } = await mountSelector(
        { width: 390, height: 844 },
        { kit: { configuration: { gameAccountToken: "app-token", isYoungPlayer: young } }, current: null },
      );
      expect(view.getByTestId("game-description").textContent).toBe(text);
      expect(view.queryByTestId("profile-selector-register")).not.toBeNull();
      // The query form returns null for a missing element, where the get form would throw.
      expect(view.queryByTestId("profile-selector-edit")).toBeNull();
      close();
    },
  );

  // The last two columns are the accounts expected to be forgotten and the number of log-outs.
  it.each([
    ["confirmed", "Log out", ["qm-1"], 1],
    ["cancelled", "Stay", [], 0],
  ])(
    "asks in the kit's sheet before logging out of the current row; %s",
    async (_name, button, forgotten, logOuts) => {
      const { k, view, advance, close } = await mountSelector({ width: 390, height: 844 });
      fireEvent.click(view.getByTestId("profile-selector-edit"));
      // The row is found by its account id, so the test does not depend on the order of the list.
      const current = view.getAllByTestId("profile-row").find((row) => row.dataset["accountId"] === "qm-1")!;
      fireEvent.click(current.querySelector("button[aria-label='remove account']")!);
      await advance(400);
      const sheet = view.getByTestId("confirm-sheet");
      expect(sheet.textContent).toContain("Log out?");
      // the kit's sheet is not one of the account layer's popups: the open main view under it
      // already takes the whole window
      expect(k.services.popupRoutes.value.size).toBe(0);
      // A string name must match the whole label, so the heading's question mark keeps it apart
      // from the button.
      fireEvent.click(view.getByRole("button", { name: button }));
      await advance(400);
      expect(view.queryByTestId("confirm-sheet")).toBeNull();
      // Cancelling must leave both records untouched: no forgotten account and no log-out.
      expect(k.forgottenAccounts()).toEqual(forgotten);
      expect(k.logOutCount()).toBe(logOuts);
      close();
    },
  );

  it("keeps its rows while another page covers it and follows the accounts again once it is on top", async () => {
    const { k, view, advance, close } = await mountSelector({ width: 390, height: 844 });
    const model = k.services.mainViewModel.value!;
    const rows = () => view.getAllByTestId("profile-row").map((row) => row.dataset["accountId"]);
    const cover = new PlaceholderAccountPage("login");
    act(() => model.push(cover));
    await advance(1_000);
    // A third account arrives while the selector is covered.
    k.signIn(
      ["qm-1", "qm-2", "qm-3"].map((id) => ({ id, token: null })),
      "qm-1",
    );
    // This wait gives the change time to show, so the unchanged rows below prove that the covered
    // page holds its values and is not merely late.
    await advance(1_000);
    expect(rows()).toEqual(["qm-1", "qm-2"]);
    act(() => model.dropPage(cover));
    await advance(1_000);
    expect(rows()).toEqual(["qm-1", "qm-2", "qm-3"]);
    close();
  });

  it("names a row whose account is not known by name yet by what its tap does", async () => {
    const { view, close } = await mountSelector({ width: 390, height: 844 });
    const rows = view.getAllByTestId("profile-row");
    // the kit's accounts have no profile, and their ids are no player IDs: no title shows
    expect(rows.map((row) => row.textContent?.trim() ?? "")).toEqual(["●", ""]);
    // DeviceRow passes a label only for an empty title, so both rows fall back to the text for the
    // tap. The dot in the current row is content, not a title.
    expect(rows.map((row) => row.querySelector('[role="button"]')?.getAttribute("aria-label"))).toEqual([
      "Switch account",
      "Switch account",
    ]);
    close();
  });

  it("waits for the host's shared accounts behind their loading view, shown after half a second", async () => {
    const { k, view, selector, advance, close } = await mountSelector(
      { width: 390, height: 844 },
      { kit: { remote: { ssoLogin: true } } },
    );
    // The first load has already finished here, so the loading state further down comes from the
    // invalidation alone.
    expect(selector().dataset["state"]).toBe("data");
    expect(selector().dataset["key"]).toBe("ProfileSelector_Body");
    // Holds the resolver of the host's pending answer, so the test decides when the load ends. It
    // does nothing until the host is asked.
    let answerKeys: (keys: string[]) => void = () => {};
    k.host.answer(
      ID_PLATFORM_INTERFACE_CHANNEL,
      "getSharedAccountKeys",
      () => new Promise((resolve) => (answerKeys = resolve)),
    );
    // The held answer must be in place before this, since the reload asks the host for the keys
    // again.
    act(() => k.container.invalidate(sharedAccountsProvider));
    // At 100 ms the page already reports loading, but its body is still held back, so a quick load
    // shows no flash of the loading view.
    await advance(100);
    expect([selector().dataset["state"], view.queryByTestId("shared-accounts-loading")]).toEqual([
      "loading",
      null,
    ]);
    // Now 600 ms have passed since the reload began, beyond the half second of delay.
    await advance(500);
    const loading = view.getByTestId("shared-accounts-loading");
    expect(loading.textContent).toBe("Looking for your accounts");
    // The host has not named its keys yet, so there is no total and the bar stands at 0.
    expect(loading.querySelector("[role=progressbar]")!.getAttribute("aria-valuenow")).toBe("0");
    // An empty list of keys ends the load at once, with no account left to read.
    answerKeys([]);
    await advance(100);
    expect(selector().dataset["state"]).toBe("data");
    expect(view.queryByTestId("shared-accounts-loading")).toBeNull();
    close();
  });

  it("fills the loading view's bar by the host's keys read, of the keys it named", async () => {
    const { k, view, advance, close } = await mountSelector(
      { width: 390, height: 844 },
      { kit: { remote: { ssoLogin: true } } },
    );
    // One resolver per key lets the test answer in an order of its own. The calls through it below
    // also need the four requests to be pending together; keys read one after another would leave
    // some entries missing.
    const answers = new Map<string, (accounts: Map<string, string>[]) => void>();
    k.host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "getSharedAccountKeys", () => ["a", "b", "c", "d"]);
    k.host.answer(
      ID_PLATFORM_INTERFACE_CHANNEL,
      "getSharedAccounts",
      (arg) => new Promise((resolve) => answers.set((arg as Map<string, string>).get("key")!, resolve)),
    );
    act(() => k.container.invalidate(sharedAccountsProvider));
    // One step past the delay, so the loading view is up while all four keys are unanswered.
    await advance(600);
    const bar = () =>
      view.getByTestId("shared-accounts-loading").querySelector<HTMLElement>("[role=progressbar]")!;
    expect([bar().getAttribute("aria-valuenow"), (bar().firstChild as HTMLElement).style.width]).toEqual([
      "0",
      "0%",
    ]);
    // One answer of four gives 1 / 4 = 0.25. Answering b before a shows that the bar counts
    // answers, not positions in the list, and an empty answer counts as read.
    answers.get("b")!([]);
    await advance(10);
    expect(bar().getAttribute("aria-valuenow")).toBe("0.25");
    answers.get("d")!([]);
    answers.get("a")!([]);
    await advance(10);
    // Three of four are read: the ARIA value is the fraction 0.75, and the inner bar's width is
    // the same number as a percentage.
    expect([bar().getAttribute("aria-valuenow"), (bar().firstChild as HTMLElement).style.width]).toEqual([
      "0.75",
      "75%",
    ]);
    // The fourth answer completes the load, so the view goes away instead of staying at a full
    // bar.
    answers.get("c")!([]);
    await advance(100);
    expect(view.queryByTestId("shared-accounts-loading")).toBeNull();
    close();
  });
});
