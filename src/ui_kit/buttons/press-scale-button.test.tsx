/*
 * Checks how the press-scale and async action buttons behave while their action is still pending.
 * Each test hands a button a promise it controls, taps during the wait, then settles the promise
 * and looks again. The settling is done inside an awaited act, since the busy state can clear only
 * after the promise's callbacks have run.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AsyncActionButton } from "./AsyncActionButton";
import { PressScaleButton } from "./PressScaleButton";
import { TapGuardScope } from "./tap-guard-scope";

afterEach(cleanup);

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the definite assignment marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("press-scale button", () => {
  it("runs one action for two quick taps while the first still runs", async () => {
    const runs = deferred();
    let started = 0;
    render(
      <PressScaleButton label="go" onTap={() => (started++, runs.promise)}>
        go
      </PressScaleButton>,
    );
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    expect(started).toBe(1);
    // Without this flush the third click would come while the first action still counts as
    // running, and started would stay at 1.
    await act(async () => runs.resolve());
    fireEvent.click(screen.getByRole("button"));
    expect(started).toBe(2);
  });

  it("shares the busy flag with the buttons of its scope and shows no press while busy", async () => {
    const runs = deferred();
    const taps: string[] = [];
    render(
      <TapGuardScope>
        <PressScaleButton label="a" onTap={() => (taps.push("a"), runs.promise)}>
          a
        </PressScaleButton>
        <PressScaleButton label="b" onTap={() => taps.push("b")}>
          b
        </PressScaleButton>
      </TapGuardScope>,
    );
    fireEvent.click(screen.getByRole("button", { name: "a" }));
    const b = screen.getByRole("button", { name: "b" });
    // Button b has no action of its own running; only the flag shared through the scope can hold
    // back its press look and its tap.
    fireEvent.pointerDown(b);
    expect(b.dataset.pressScale).not.toBe("pressed");
    fireEvent.click(b);
    expect(taps).toEqual(["a"]);
    await act(async () => runs.resolve());
    fireEvent.click(b);
    expect(taps).toEqual(["a", "b"]);
  });

  it("does nothing without an action", () => {
    const { container } = render(<PressScaleButton>idle</PressScaleButton>);
    // An idle button carries no role, so it can't be found by role and is taken as the container's
    // first element.
    const root = container.firstElementChild as HTMLElement;
    fireEvent.pointerDown(root);
    fireEvent.click(root);
    expect(root.dataset.pressScale).toBe("rest");
    expect(root.getAttribute("role")).toBeNull();
  });
});

describe("async action button", () => {
  it("is busy until the action settles, also when it fails", async () => {
    const runs = deferred();
    const errors: unknown[] = [];
    render(
      <AsyncActionButton label="send" onTap={() => runs.promise} onTapError={(e) => errors.push(e)}>
        {(busy) => (busy ? "busy" : "idle")}
      </AsyncActionButton>,
    );
    fireEvent.click(screen.getByRole("button"));
    expect(screen.getByRole("button").textContent).toBe("busy");
    const failure = new Error("no");
    await act(async () => runs.reject(failure));
    expect(screen.getByRole("button").textContent).toBe("idle");
    // The handler receives the rejection once, so the failure neither vanishes nor leaves the
    // label on busy.
    expect(errors).toEqual([failure]);
  });
});
