/*
 * Exercises the code entry as a player meets it: typing, pasting, returning to the app, receiving
 * an SMS and getting the focus on large screens. The rendering helper mounts the entry with a fake
 * clipboard, a fake SMS source and a resume signal, and hands these back with the callbacks, so a
 * test triggers an outside event and then looks at the input, the cells or the calls. Clipboard
 * and SMS results arrive through promises, so those steps run inside an awaited act before
 * anything is checked. The two text parsers are also tested directly.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../foundation/logging/testing";
import type { ClipboardReader, SmsCodeSource } from "../../platform/clipboard";
import { AppResumeScope, AppResumeSignal } from "../../platform/media";
import { BuilderPage, NavigatorKey, NavigatorView, PageRoute } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { screenMetrics } from "../layout/screen-metrics";
import { KitTestScope } from "../testing/KitTestScope";
import { resumeCode, smsCode } from "./one-time-code";
import { OneTimeCodePortsContext } from "./one-time-code-ports";
import { PinCodeEntry, type CodeChannel } from "./PinCodeEntry";

// Several tests query the whole document, so a field left over from an earlier test would be found
// as well.
afterEach(cleanup);

class FakeClipboard implements ClipboardReader {
  text: string | null = null;
  failure: Error | null = null;
  /**
   * Failure and text are looked up when the read happens, so a test can change them between two
   * reads of the same mounted field; a set failure wins over the text.
   */
  readText = vi.fn(async () => {
    if (this.failure) throw this.failure;
    return this.text;
  });
}

class FakeSms implements SmsCodeSource {
  private pending: { resolve: (b: string | null) => void; reject: (e: unknown) => void } | null = null;
  waits = 0;
  /**
   * Cancelling is only recorded and leaves the pending promise open, so a test can still deliver a
   * message after the field has given up.
   */
  cancel = vi.fn();
  waitForMessage(): Promise<string | null> {
    this.waits++;
    // Only the latest wait is kept; a new one replaces the callbacks of the one before.
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }
  async deliver(body: string) {
    await act(async () => this.pending?.resolve(body));
  }
  async fail(error: Error) {
    await act(async () => this.pending?.reject(error));
  }
}

/**
 * The default 360 by 640 screen is below the autofocus width, so a test that needs the focus sets
 * it itself.
 */
function renderEntry(options: { channel?: CodeChannel; width?: number; height?: number } = {}) {
  const clock = new FakeClock(0);
  const clipboard = new FakeClipboard();
  const sms = new FakeSms();
  const resume = new AppResumeSignal();
  const onChanged = vi.fn();
  const onCompleted = vi.fn();
  const view = (channel: CodeChannel) => (
    <KitTestScope clock={clock} metrics={screenMetrics(options.width ?? 360, options.height ?? 640)}>
      <AppResumeScope.Provider value={resume}>
        <OneTimeCodePortsContext.Provider value={{ clipboard, sms }}>
          <PinCodeEntry channel={channel} onChanged={onChanged} onCompleted={onCompleted} />
        </OneTimeCodePortsContext.Provider>
      </AppResumeScope.Provider>
    </KitTestScope>
  );
  const result = render(view(options.channel ?? "email"));
  const input = screen.getByLabelText<HTMLInputElement>("code");
  return {
    clipboard,
    sms,
    resume,
    onChanged,
    onCompleted,
    input,
    // Rerenders the same tree with the same fakes, so the entry stays mounted and only its channel
    // changes.
    switchTo: (channel: CodeChannel) => result.rerender(view(channel)),
    // The value is the whole text after the edit, not the characters added, so a deletion is
    // written as a shorter text.
    type: (value: string) => fireEvent.change(input, { target: { value } }),
    paste: (text: string) => fireEvent.paste(input, { clipboardData: { getData: () => text } }),
    resumeApp: async () => {
      await act(async () => resume.notifyResumed());
    },
  };
}

/**
 * One string per cell: its digit or "_" when empty, with "*" added when it is active.
 */
const cells = () =>
  [...document.querySelectorAll<HTMLElement>("[data-cell]")].map(
    (c) => (c.textContent || "_") + (c.dataset.active ? "*" : ""),
  );

describe("PinCodeEntry typing and pasting", () => {
  it("keeps the digits of what is typed; the next cell is active while focused", () => {
    const entry = renderEntry();
    act(() => entry.input.focus());
    entry.type("12a3");
    expect(entry.input.value).toBe("123");
    expect(cells()).toEqual(["1", "2", "3", "_*", "_", "_"]);
    act(() => entry.input.blur());
    expect(cells()).toEqual(["1", "2", "3", "_", "_", "_"]);
  });

  it("takes the first six digits of a pasted text and completes at once", () => {
    const entry = renderEntry();
    act(() => entry.input.focus());
    // Nine digits once the spaces are dropped; the first six make 987654 and the last three are
    // lost. Completing also takes the focus off the input.
    entry.paste("Code: 987 654 321");
    expect(entry.onCompleted).toHaveBeenCalledExactlyOnceWith("987654");
    expect(document.activeElement).not.toBe(entry.input);
    expect(cells()).toEqual(["9", "8", "7", "6", "5", "4"]);
  });

  it("replaces the text with fewer pasted digits, and leaves it for a paste without any", () => {
    const entry = renderEntry();
    entry.type("4444");
    // The result is "12" and not "444412": pasted digits replace the text instead of being added
    // to it.
    entry.paste("1 2");
    expect(entry.input.value).toBe("12");
    entry.paste("no digits");
    expect(entry.input.value).toBe("12");
  });

  it("pastes the clipboard's digits from its menu, and leaves the text for an empty or failing clipboard", async () => {
    const entry = renderEntry();
    entry.type("12");
    const menu = async () => {
      fireEvent.contextMenu(document.querySelector("[data-one-time-code]")!, { clientX: 5, clientY: 5 });
      // The menu reads the clipboard asynchronously, so the click is awaited in act to let the
      // result, or the rejection, reach the field.
      await act(async () => fireEvent.click(document.querySelector("[data-paste-menu]")!));
    };
    await menu();
    expect(entry.input.value).toBe("12");
    entry.clipboard.failure = new Error("denied");
    await menu();
    expect(entry.input.value).toBe("12");
    entry.clipboard.failure = null;
    entry.clipboard.text = "code 4 4 4";
    await menu();
    expect(entry.input.value).toBe("444");
    expect(document.querySelector("[data-paste-menu]")).toBeNull();
  });

  it("reports each new text once and completes again after a deletion", () => {
    const entry = renderEntry();
    entry.type("123456");
    entry.type("12345");
    entry.type("12345");
    entry.type("123456");
    // Four edits give three reports because the second "12345" changes nothing. Both times the
    // code becomes full count as completions.
    expect(entry.onChanged.mock.calls.map((c) => c[0])).toEqual(["123456", "12345", "123456"]);
    expect(entry.onCompleted).toHaveBeenCalledTimes(2);
  });

  it("shows the last cell active with a full code while focused", () => {
    const entry = renderEntry();
    entry.type("12345");
    act(() => entry.input.focus());
    entry.type("123456");
    // Completing the code drops the focus, so it has to be given back before the active cell can
    // be seen. With six digits there is no next cell, and the mark stays on the last.
    act(() => entry.input.focus());
    expect(cells()[5]).toBe("6*");
  });
});

describe("the cells' motion and the paste menu", () => {
  it("shrinks a deleted digit away over 180 ms before it leaves the cell", async () => {
    // Set by the fake animation below, so the test decides when the motion ends; until then the
    // removed digit must stay in its cell.
    let finish = () => {};
    const animate = vi.spyOn(Element.prototype, "animate").mockImplementation(
      () => ({ finished: new Promise<void>((resolve) => (finish = resolve)) }) as unknown as Animation,
    );
    try {
      const entry = renderEntry();
      entry.type("12");
      entry.type("1");
      const leaving = document.querySelector<HTMLElement>('[data-cell="1"] [data-leaving]');
      expect(leaving?.textContent).toBe("2");
      // Other animations may be started through the same method; the forwards fill picks out the
      // one that shrinks the digit.
      const call = animate.mock.calls.find(([, options]) => (options as KeyframeAnimationOptions).fill === "forwards");
      expect(call?.[0]).toEqual([{ transform: "scale(1)" }, { transform: "scale(0)" }]);
      expect(call?.[1]).toMatchObject({ duration: 180, easing: "cubic-bezier(0.42, 0, 1, 1)" });
      await act(async () => finish());
      expect(document.querySelector("[data-leaving]")).toBeNull();
      expect(cells()).toEqual(["1", "_", "_", "_", "_", "_"]);
    } finally {
      // The patched method sits on the shared Element prototype, so it is restored even when an
      // expectation fails, or later tests would animate through the fake.
      animate.mockRestore();
    }
  });

  it("fades the inset border with the fill: hidden on the active cell, shown on the others", () => {
    const entry = renderEntry();
    entry.type("1");
    act(() => entry.input.focus());
    const border = (i: number) => document.querySelector<HTMLElement>(`[data-cell="${i}"] [data-cell-border]`)!;
    // With one digit typed, cell 1 is the active one, cell 0 is filled and cell 2 is empty; only
    // the active cell hides its border.
    expect([border(1).style.opacity, border(0).style.opacity, border(2).style.opacity]).toEqual(["0", "1", "1"]);
    expect(border(1).style.transition).toBe("opacity 180ms cubic-bezier(0.42, 0, 1, 1)");
  });

  it("closes the paste menu on a tap outside it, not on a press on the menu itself", () => {
    renderEntry();
    const field = document.querySelector("[data-one-time-code]")!;
    fireEvent.contextMenu(field, { clientX: 5, clientY: 5 });
    // A press comes before its click, so a menu that closed on this press would be gone before the
    // click could paste.
    fireEvent.pointerDown(document.querySelector("[data-paste-menu]")!);
    expect(document.querySelector("[data-paste-menu]")).not.toBeNull();
    fireEvent.pointerDown(document.body);
    expect(document.querySelector("[data-paste-menu]")).toBeNull();
  });
});

describe("the clipboard on returning to the app", () => {
  // Stricter than a paste: separators between the digits are accepted, but nine or ten digits give
  // nothing instead of their first six, and five are too few.
  it.each([
    ["[123 456]", "123456"],
    ["123456789", null],
    ["12345 67890", null],
    ["-12345", null],
    ["", null],
  ])("reads %j as %j", (text, code) => {
    expect(resumeCode(text)).toBe(code);
  });

  it("fills and completes the code, and leaves the field alone when the clipboard fails", async () => {
    const entry = renderEntry();
    entry.clipboard.failure = new Error("denied");
    await entry.resumeApp();
    expect(entry.input.value).toBe("");
    entry.clipboard.failure = null;
    entry.clipboard.text = "[123 456]";
    // The second return uses the same mounted field, which shows that a failed read does not stop
    // later ones.
    await entry.resumeApp();
    expect(entry.onCompleted).toHaveBeenCalledWith("123456");
  });

  it("does not read the clipboard with a full code", async () => {
    const entry = renderEntry();
    entry.type("111111");
    await entry.resumeApp();
    // The check is on the read itself, not on the text: a full code has to stop the clipboard from
    // being touched at all.
    expect(entry.clipboard.readText).not.toHaveBeenCalled();
  });
});

describe("the SMS fill", () => {
  // The six digits must stand as a run of their own: the seven-digit reference is passed over,
  // digits joined to letters do not count, and spaced pairs are not put together as they are for
  // the clipboard.
  it.each([
    ["Your code is 482913.", "482913"],
    ["Ref 1234567 then 654321", "654321"],
    ["abc123456", null],
    ["12 34 56", null],
  ])("finds the code of %j as %j", (body, code) => {
    expect(smsCode(body)).toBe(code);
  });

  it("waits for one message on the SMS channel and fills its code", async () => {
    const entry = renderEntry({ channel: "sms" });
    expect(entry.sms.waits).toBe(1);
    await entry.sms.deliver("Your code is 482913.");
    expect(entry.onCompleted).toHaveBeenCalledWith("482913");
  });

  it("logs a failure by its name and message, never a body, and keeps the field", async () => {
    const capture = captureLogLines();
    try {
      const entry = renderEntry({ channel: "sms" });
      // The name is set on the error itself so that the logged line can be told from one that
      // prints a plain "Error".
      await entry.sms.fail(Object.assign(new Error("consent denied"), { name: "SmsConsentError" }));
      expect(capture.lines.map((l) => l.message)).toEqual([
        "SmsAutofillHelper: failed to read SMS code: SmsConsentError: consent denied",
      ]);
      expect(entry.input.value).toBe("");
    } finally {
      capture.stop();
    }
  });

  it("drops a code that arrives after the field was removed", async () => {
    const entry = renderEntry({ channel: "sms" });
    // Removing the field does not settle the fake's promise, so the message below really arrives
    // late and the field has to ignore it.
    cleanup();
    await entry.sms.deliver("Your code is 482913.");
    expect(entry.onChanged).not.toHaveBeenCalled();
    expect(entry.onCompleted).not.toHaveBeenCalled();
  });

  it("stops the wait when the channel changes away from SMS, and starts none for e-mail", () => {
    const entry = renderEntry({ channel: "sms" });
    entry.switchTo("email");
    expect(entry.sms.cancel).toHaveBeenCalledOnce();
    // Still the one wait from the first render: switching to e-mail cancels it and starts no
    // other.
    expect(entry.sms.waits).toBe(1);
  });
});

describe("autofocus", () => {
  it.each([
    [767, false],
    [768, true],
  ])("on a screen whose shortest side is %i takes focus: %s", (side, focused) => {
    // The height stays at 1024, so the width is the shortest side. No page is being pushed here,
    // and the focus is expected right after rendering.
    const entry = renderEntry({ width: side, height: 1024 });
    expect(document.activeElement === entry.input).toBe(focused);
  });
});

describe("autofocus on a pushed page", () => {
  it.each([
    ["waits for the page's entrance to end", "", true],
    ["leaves a code completed during the entrance unfocused", "123456", false],
  ])("%s", async (_name, typed, focused) => {
    const clock = new FakeClock(0);
    const key = new NavigatorKey("pin");
    // The shortest side is 768, just enough for autofocus, so only the entrance or a full code can
    // hold the focus back.
    render(
      <KitTestScope clock={clock} metrics={screenMetrics(1024, 768)}>
        <NavigatorView
          navigatorKey={key}
          pages={[new BuilderPage({ key: "home", builder: () => <p>home</p> })]}
        />
      </KitTestScope>,
    );
    act(() => {
      void key.currentState!.push(
        new PageRoute({
          transitionDuration: 300,
          builder: () => <PinCodeEntry channel="email" onChanged={() => {}} onCompleted={() => {}} />,
        }),
      );
    });
    const input = screen.getByLabelText<HTMLInputElement>("code");
    // 100 of the 300 ms have passed, so the page is still coming in; the later 400 take it well
    // past the end.
    await act(() => clock.advanceAsync(100));
    expect(document.activeElement).not.toBe(input);
    // The code is filled in while the focus is still waiting, so the wait has to look at the text
    // when it ends, not when it began.
    if (typed !== "") fireEvent.change(input, { target: { value: typed } });
    await act(() => clock.advanceAsync(400));
    expect(document.activeElement === input).toBe(focused);
  });
});
