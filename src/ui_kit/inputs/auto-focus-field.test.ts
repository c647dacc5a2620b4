/*
 * Checks the focus step with a plain object standing in for the input, so neither React nor a DOM
 * is involved. That object shares an events list and a mounted flag with the test: a focus adds an
 * entry, and unmounting flips the flag the step reads back. Where an entrance is given, a fake
 * clock drives it through a manual frame scheduler, so the clock must move before the pending step
 * can be awaited.
 */
import { describe, expect, it } from "vitest";
import { AnimationController } from "../../platform/animation";
import { ManualFrameScheduler } from "../../platform/frames";
import { FakeClock } from "../../platform/time";
import { AutoFocusField, type AutoFocusFieldKind } from "./auto-focus-field";

function target(options: {
  width: number;
  kind?: AutoFocusFieldKind;
  entrance?: AnimationController | null;
}) {
  const events: string[] = [];
  let mounted = true;
  return {
    events,
    unmount: () => (mounted = false),
    target: {
      isMounted: () => mounted,
      screenWidth: options.width,
      entrance: options.entrance ?? null,
      kind: options.kind ?? "text",
      focus: () => events.push("focus"),
    },
  };
}

describe("AutoFocusField.focusAfterTransition", () => {
  it.each([
    [767, "text", []],
    [768, "text", ["focus"]],
    [1024, "email", ["focus"]],
    [1024, "oneTimeCode", []],
  ] as const)("on a screen %s wide, a %s field: %j", async (width, kind, events) => {
    const t = target({ width, kind });
    await AutoFocusField.focusAfterTransition(t.target);
    expect(t.events).toEqual(events);
  });

  it("waits for the route's entrance to finish, and not at all once the field is gone", async () => {
    const clock = new FakeClock(0);
    const scheduler = new ManualFrameScheduler({ clock });
    const entrance = new AnimationController({ scheduler, duration: 300 });
    void entrance.forward();
    const t = target({ width: 1024, entrance });
    const done = AutoFocusField.focusAfterTransition(t.target);
    // 200 of the entrance's 300 ms leave it running forward; the next 200 carry it past its end.
    await clock.advanceAsync(200);
    expect(t.events).toEqual([]);
    await clock.advanceAsync(200);
    await done;
    expect(t.events).toEqual(["focus"]);

    const gone = target({ width: 1024, entrance: new AnimationController({ scheduler, duration: 300 }) });
    void gone.target.entrance!.forward();
    const waiting = AutoFocusField.focusAfterTransition(gone.target);
    // Unmounting after the call has begun gets past the first mounted check, so only the one after
    // the wait can stop the focus.
    gone.unmount();
    await clock.advanceAsync(400);
    await waiting;
    expect(gone.events).toEqual([]);
  });
});
