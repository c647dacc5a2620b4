/*
 * Drives the social popups, account dialogs and confirm sheet through a rendered navigator on a
 * fake clock. Each test calls setup, whose probe page captures the two contexts that the show
 * functions take; it then opens a popup inside act and lets settle run the animation. Taps and
 * pops close the popup, and the promise's answer, the recorded sounds and the remaining DOM are
 * compared. The social and account hosts share one navigator key, so routes of both kinds land in
 * the same view.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { mapTextTable } from "../texts/text-table";
import { screenMetrics } from "../layout/screen-metrics";
import { AccountDialogHostScope } from "./account-navigator";
import { DialogContentColumn } from "./account-dialog-frames";
import { ThemedMenuItem } from "./ThemedMenuItem";
import { showDialogRoute } from "./show-dialog-route";
import { ErrorPopupData } from "./error-popup-data";
import type { DialogChoice } from "./show-chat-popup";
import {
  closeChatPopup,
  showChatConfirmPopup,
  showChatDialog,
  showChatPopup,
  showErrorPopup,
} from "./show-chat-popup";
import { showConfirmSheet } from "./show-confirm-sheet";
import {
  showConfirmDialog,
  showDialogWithButtons,
  useAccountDialogContext,
  type AccountDialogContext,
} from "./show-dialog-route";
import {
  SocialPopupHostScope,
  usePopupContext,
  type PopupContext,
  type PopupFrames,
  type SocialPopupHost,
} from "./social-popup-host";

// Helpers such as barrier() search the whole document, so a tree left mounted by one test would be
// found by the next.
afterEach(cleanup);

/**
 * The description carries bracketed and placeholder markup on purpose: the error popup test
 * expects only "Try again" to remain. getByText trims whitespace, so a space left before the
 * bracket would not break the match.
 */
const texts = mapTextTable({
  api_error_generic_heading: "Oops",
  api_error_generic_description: "Try again [later]${highlight}",
  api_error_generic_btn: "OK",
});

/**
 * ownInfoDialog and ownConfirmDialog are left out, so showChatDialog falls back to popupCard and
 * showChatConfirmPopup to confirmDialog.
 */
const frames: PopupFrames = {
  popupCard: (p) => (
    <div data-testid="card">
      {p.content}
      <button onClick={p.onButton}>{p.buttonText}</button>
    </div>
  ),
  confirmDialog: (p) => (
    <div>
      {p.content}
      <button onClick={p.onCancel}>{p.cancelText}</button>
      <button onClick={p.onConfirm}>{p.confirmText}</button>
    </div>
  ),
  dialogTitle: (text) => <h2>{text}</h2>,
  popupText: (spans) => <p>{spans.map((s) => s.text).join("")}</p>,
  popupColumn: (children) => (
    <div>
      {children.map((child, i) => (
        <div key={i}>{child}</div>
      ))}
    </div>
  ),
};

function setup(options: { transition?: boolean; keyboardInset?: number } = {}) {
  const clock = new FakeClock(0);
  const key = new NavigatorKey("social");
  const sounds: string[] = [];
  // One mutable object, handed out by reference through host.keyboard(), so a test can change the
  // inset while a popup is already open.
  const keyboard = { keyboardInset: options.keyboardInset ?? 0 };
  const host: SocialPopupHost = {
    soundPlayer: () => ({ play: (s) => sounds.push(s) }),
    rootNavigator: key,
    isPageTransitionRunning: () => options.transition ?? false,
    texts,
    frames: () => frames,
    keyboard: () => keyboard,
  };
  // Filled while Probe renders, which is why tests may read holder.ctx! and holder.account! as
  // soon as setup returns.
  const holder: { ctx?: PopupContext; account?: AccountDialogContext } = {};
  function Probe() {
    holder.ctx = usePopupContext();
    holder.account = useAccountDialogContext();
    return <p>home</p>;
  }
  // The transition option reaches the social host alone; account dialogs and sheets opened in
  // these tests never see a running transition.
  const accountHost = { navigatorKey: key, isContentTransitionRunning: () => false };
  const home = new BuilderPage({ key: "home", builder: () => <Probe /> });
  const wrap = (children: ReactNode) => (
    <KitTestScope clock={clock} metrics={screenMetrics(360, 640)}>
      <SocialPopupHostScope host={host}>
        <AccountDialogHostScope host={accountHost}>{children}</AccountDialogHostScope>
      </SocialPopupHostScope>
    </KitTestScope>
  );
  render(wrap(<NavigatorView navigatorKey={key} pages={[home]} />));
  // 400 ms outlasts both the 300 ms opening and the 100 ms closing, so one call is enough after
  // either an open or a close.
  const settle = () => act(() => clock.advanceAsync(400));
  return { clock, key, sounds, keyboard, holder, settle };
}

const barrier = () => document.querySelector<HTMLElement>("[data-modal-barrier]")!;
/**
 * Clicking this element itself, not a child of it, stands for a tap beside the popup's content.
 */
const popupPage = () => document.querySelector<HTMLElement>("[data-chat-popup-page]")!;

describe("social popups", () => {
  it("answers false when a dialog is dismissed and true from its button", async () => {
    const { holder, sounds, settle } = setup();
    let answer: boolean | undefined;
    // The promise stays pending until the dialog closes, so it must not be awaited here; then()
    // stores the answer, and void keeps act from receiving the promise and waiting for it.
    act(() => void showChatDialog("OK", <span>Hello</span>, holder.ctx!).then((a) => (answer = a)));
    await settle();
    expect(screen.getByText("Hello")).toBeTruthy();
    fireEvent.click(popupPage());
    await settle();
    // A dismissal resolves the route with undefined, which showChatDialog turns into false because
    // it tests for result === true.
    expect(answer).toBe(false);
    // No close sound after a dismissal: that sound comes from closeChatPopup, which the button
    // reaches through its closer and the tap beside the content does not.
    expect(sounds).toEqual(["ChatCommonPopupOpen"]);

    act(() => void showChatDialog("OK", <span>Again</span>, holder.ctx!).then((a) => (answer = a)));
    await settle();
    fireEvent.click(screen.getByText("OK"));
    await settle();
    expect(answer).toBe(true);
    expect(sounds).toEqual(["ChatCommonPopupOpen", "ChatCommonPopupOpen", "ChatCommonPopupClose"]);
  });

  it("plays the error sound for an error popup and shows its texts without markup", async () => {
    const { holder, sounds, settle } = setup();
    act(() => void showErrorPopup(holder.ctx!, ErrorPopupData.fromCode(texts, "")));
    await settle();
    // The error sound replaces the open sound instead of following it, since showErrorPopup passes
    // it as the sound option.
    expect(sounds).toEqual(["ChatCommonPopupError"]);
    expect(screen.getByRole("heading").textContent).toBe("Oops");
    expect(screen.getByText("Try again")).toBeTruthy();
    expect(screen.getByText("OK")).toBeTruthy();
  });

  it("plays its sound but shows nothing during a page transition", async () => {
    const { holder, sounds } = setup({ transition: true });
    let result: unknown = "pending";
    // Awaiting is possible here because showChatPopup returns an already resolved promise during a
    // transition. Its sound is played before that check, hence the one entry expected below.
    await act(async () => {
      result = await showChatPopup(holder.ctx!, <span>Hidden</span>);
    });
    expect(result).toBeUndefined();
    expect(sounds).toEqual(["ChatCommonPopupOpen"]);
    expect(screen.queryByText("Hidden")).toBeNull();
  });

  it("closes the keyboard with the first tap beside the content and the popup with the next", async () => {
    const { holder, keyboard, settle } = setup({ keyboardInset: 300 });
    act(() => void showChatPopup(holder.ctx!, <input aria-label="name" />));
    await settle();
    const input = screen.getByLabelText("name");
    // Focus is needed so that the first tap has something to take away; the check on activeElement
    // would otherwise pass without proving anything.
    input.focus();
    fireEvent.click(popupPage());
    await settle();
    expect(document.activeElement).not.toBe(input);
    expect(screen.queryByLabelText("name")).not.toBeNull();
    // Nothing in the test lowers the inset when the input loses focus, so it is set to 0 by hand;
    // the next tap then counts as one with the keyboard closed.
    keyboard.keyboardInset = 0;
    fireEvent.click(popupPage());
    await settle();
    expect(screen.queryByLabelText("name")).toBeNull();
  });

  it("answers a confirmation with the chosen button, and nothing on system back", async () => {
    const { holder, key, settle } = setup();
    // The "pending" marker separates a promise that has not resolved from one that resolved with
    // undefined, which is itself a valid answer.
    let choice: DialogChoice | undefined | "pending" = "pending";
    act(
      () => void showChatConfirmPopup(<span>Sure?</span>, holder.ctx!, "Yes", "No").then((c) => (choice = c)),
    );
    await settle();
    fireEvent.click(screen.getByText("No"));
    await settle();
    expect(choice).toBe("secondary");
    choice = "pending";
    act(
      () => void showChatConfirmPopup(<span>Sure?</span>, holder.ctx!, "Yes", "No").then((c) => (choice = c)),
    );
    await settle();
    // maybePop stands for system back and carries no result, so the confirmation resolves with
    // undefined instead of one of the two choices.
    await act(() => key.currentState!.maybePop());
    await settle();
    expect(choice).toBeUndefined();
  });

  it("closes the menu before running a menu item's action; an item without one is disabled", async () => {
    const { holder, sounds, settle } = setup();
    // The entry is built when the action runs, so it records whether the menu was in the document
    // at that moment: it still is, and it is gone only after settle.
    const log: string[] = [];
    act(
      () =>
        void showChatPopup(
          holder.ctx!,
          <div>
            <ThemedMenuItem
              label="Report"
              onTap={() => log.push(`run, menu shown: ${screen.queryByText("Report") !== null}`)}
            />
            <ThemedMenuItem label="Mute" />
          </div>,
        ),
    );
    await settle();
    expect(screen.getByText("Mute").getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(screen.getByText("Mute"));
    fireEvent.click(screen.getByText("Report"));
    await settle();
    // One click sound for two clicks: the disabled item adds none, and picking an item does not
    // play the popup close sound either.
    expect(sounds).toEqual(["ChatCommonPopupOpen", "ChatCommonGenericClick"]);
    expect(log).toEqual(["run, menu shown: true"]);
    expect(screen.queryByText("Report")).toBeNull();
  });

  it("does nothing when closing from a view that is gone", () => {
    const { holder, sounds } = setup();
    // A copy of the live context with only isMounted replaced. closeChatPopup returns on that
    // check before it plays a sound or pops anything.
    const gone: PopupContext = { ...holder.ctx!, isMounted: () => false };
    closeChatPopup(gone);
    expect(sounds).toEqual([]);
  });
});

describe("account dialogs", () => {
  it("ignores barrier taps unless asked, and sizes the card to 275 without a width", async () => {
    const { holder, settle } = setup();
    // The promise carries no value, so a flag set in then() is the way to see that it resolved.
    let closed = false;
    act(
      () =>
        void showDialogWithButtons("Got it", <span>Info</span>, holder.account!).then(() => (closed = true)),
    );
    await settle();
    // showDialogWithButtons passes barrierDismissible false by default, so this tap must leave the
    // promise pending.
    fireEvent.click(barrier());
    await settle();
    expect(closed).toBe(false);
    const content = document.querySelector<HTMLElement>("[data-dialog-content]")!;
    // Equal least and greatest widths pin the card to exactly 275 px whatever its content
    // measures.
    expect(content.style.minWidth).toBe("275px");
    expect(content.style.maxWidth).toBe("275px");
    fireEvent.click(screen.getByRole("button", { name: "Got it" }));
    await settle();
    expect(closed).toBe(true);
  });

  it("refuses system back on a young-player dialog", async () => {
    const { holder, key, settle } = setup();
    act(
      () =>
        void showDialogRoute(
          holder.account!,
          <DialogContentColumn content={<span>Ask an adult</span>} buttons={[]} />,
        ),
    );
    await settle();
    // The same call closes the confirmation in the next test, so the dialog surviving it shows a
    // refusal that depends on this content.
    await act(() => key.currentState!.maybePop());
    await settle();
    expect(screen.getByText("Ask an adult")).toBeTruthy();
  });

  it("answers a confirmation with primary, and nothing on system back", async () => {
    const { holder, key, settle } = setup();
    let choice: DialogChoice | undefined | "pending" = "pending";
    act(
      () =>
        void showConfirmDialog(<span>Delete?</span>, holder.account!, "Delete", "Keep").then(
          (c) => (choice = c),
        ),
    );
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    await settle();
    expect(choice).toBe("primary");
    choice = "pending";
    act(
      () =>
        void showConfirmDialog(<span>Delete?</span>, holder.account!, "Delete", "Keep").then(
          (c) => (choice = c),
        ),
    );
    await settle();
    await act(() => key.currentState!.maybePop());
    await settle();
    expect(choice).toBeUndefined();
  });
  // The closers are functions because the table is built before any sheet exists; their queries
  // must run after the sheet has opened.
  it.each([
    ["the confirm button", () => fireEvent.click(screen.getByRole("button", { name: "Forget" })), "primary"],
    ["the cancel button", () => fireEvent.click(screen.getByRole("button", { name: "Keep" })), "secondary"],
    ["a tap beside the sheet", () => fireEvent.click(barrier()), undefined],
  ])("answers a sheet confirmation closed by %s with %s", async (_name, close, expected) => {
    const { holder, settle } = setup();
    let choice: DialogChoice | undefined | "pending" = "pending";
    act(
      () =>
        void showConfirmSheet(<span>Forget it?</span>, holder.account!, "Forget", "Keep").then(
          (c) => (choice = c),
        ),
    );
    await settle();
    expect(screen.getByTestId("kit-sheet").textContent).toContain("Forget it?");
    // Runs after the sheet has settled open. Both buttons answer with their choice, while the
    // barrier tap resolves with undefined.
    close();
    await settle();
    expect(choice).toBe(expected);
    expect(screen.queryByTestId("kit-sheet")).toBeNull();
  });
});

describe("the closing fade of an open popup", () => {
  // 75 ms after the pop the 100 ms closing animation, started on the next frame, stands at 0.52
  it.each<[string, (h: { ctx?: PopupContext; account?: AccountDialogContext }) => Promise<unknown>, number]>([
    ["a social popup fades linearly", (h) => showChatPopup(h.ctx!, <span>Bye</span>), 0.52],
    [
      "an account dialog fades along the cubic (0, 1), (0, 1)",
      (h) => showDialogRoute(h.account!, <span>Bye</span>),
      0.9925,
    ],
  ])("%s", async (_name, open, opacity) => {
    const { holder, key, clock, settle } = setup();
    act(() => void open(holder));
    await settle();
    // Pops the navigator directly, so both cases start the closing animation the same way, with no
    // button or sound involved.
    act(() => void key.currentState!.pop());
    // Stops inside the 100 ms closing; settle would run past its end and leave no closing element
    // to measure.
    await act(() => clock.advanceAsync(75));
    const closing = document.querySelector<HTMLElement>('[data-popup-phase="closing"]')!;
    // An animation value of 0.52 means 48 of the 100 ms have run, and the linear fade uses it as
    // it is. On the cubic, x = t³ gives t ≈ 0.804, and y = 1 - (1 - t)³ ≈ 1 - 0.0075 = 0.9925.
    // Three digits allow a difference below 0.0005.
    expect(Number(closing.style.opacity)).toBeCloseTo(opacity, 3);
  });
});
