/*
 * Checks that a page's initial validation waits for the first frame and runs once, using a
 * scheduler whose frames are pumped by hand. A last case checks the e-mail validator's immediate
 * path, which makes a prefilled address show its error without the debounce delay.
 */
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../../platform/frames";
import { FakeClock } from "../../../platform/time";
import { DebouncedEmailValidator } from "./debounced-email-validator";
import { useValidateAfterFirstFrame } from "./use-validate-after-first-frame";

afterEach(cleanup);

function Probe(props: { readonly onValidate: () => void }) {
  useValidateAfterFirstFrame(props.onValidate);
  return null;
}

function mount(strict = false) {
  const scheduler = new ManualFrameScheduler();
  let validations = 0;
  const tree = (
    <FrameSchedulerProvider scheduler={scheduler}>
      <Probe onValidate={() => validations++} />
    </FrameSchedulerProvider>
  );
  // In development, strict mode runs the effect, its cleanup and the effect again. The first frame
  // request is cancelled and a second one made, so a single validation must still result.
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { scheduler, view, validations: () => validations, pump: (t: number) => act(() => scheduler.pump(t)) };
}

describe("useValidateAfterFirstFrame", () => {
  it.each([false, true])("validates once, after the first frame (strict mode %s)", (strict) => {
    const m = mount(strict);
    expect(m.validations()).toBe(0);
    m.pump(16);
    m.pump(32);
    m.view.rerender(
      <FrameSchedulerProvider scheduler={m.scheduler}>
        <Probe onValidate={() => {}} />
      </FrameSchedulerProvider>,
    );
    m.pump(48);
    expect(m.validations()).toBe(1);
  });

  it("does nothing for a page closed before its first frame", () => {
    const m = mount();
    m.view.unmount();
    m.pump(16);
    // The second value shows that unmounting cancelled the request itself, rather than leaving a
    // frame behind that does nothing.
    expect([m.validations(), m.scheduler.hasScheduledFrame]).toEqual([0, false]);
  });
});

describe("the login e-mail field's first-frame check", () => {
  it("shows a prefilled invalid address's error at once, with one rebuild", () => {
    let builds = 0;
    const validator = new DebouncedEmailValidator(new FakeClock(), () => builds++);
    expect(validator.errorFor("not-an-address")).toBeNull();
    // The fake clock is never advanced, so the error cannot come from an elapsed debounce. It
    // belongs to the checked address alone: asking about another one still gives null.
    validator.validateNow("not-an-address");
    expect([validator.errorFor("not-an-address"), validator.errorFor("a@b.example"), builds]).toEqual([
      "invalid_email_address",
      null,
      1,
    ]);
  });
});
