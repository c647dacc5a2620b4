/*
 * Checks the pressable surface's scale rule, its focus ring and its tap guard. The scale rule is
 * tested as a pure function, and the rest through DOM events on the rendered surface. Event order
 * matters here: a press before focus suppresses the ring, and a running handler blocks both the
 * pressed look and further taps.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PressableSurface, pressScale } from "./PressableSurface";
import { TextInputChannelContext } from "./text-input-channel";

afterEach(cleanup);

describe("PressableSurface", () => {
  it("shrinks only while pressed with an action and an idle guard", () => {
    expect(pressScale(true, true, false)).toBe(0.95);
    expect(pressScale(true, false, false)).toBe(1);
    expect(pressScale(true, true, true)).toBe(1);
    expect(pressScale(false, true, false)).toBe(1);
  });

  it("never presses without an action", () => {
    render(<PressableSurface label="plain">x</PressableSurface>);
    const surface = screen.getByRole("button", { name: "plain" });
    fireEvent.pointerDown(surface);
    expect(surface.dataset["pressed"]).toBeUndefined();
  });

  it("hides the keyboard and shows the ring when it takes focus", () => {
    const channel = { clearClient: vi.fn(), hideKeyboard: vi.fn() };
    // Both mocks push to one list, since separate call counts could not show that the client is
    // cleared before the keyboard is hidden.
    const order: string[] = [];
    channel.clearClient.mockImplementation(() => order.push("clear"));
    channel.hideKeyboard.mockImplementation(() => order.push("hide"));
    render(
      <TextInputChannelContext.Provider value={channel}>
        <PressableSurface label="go" onTap={() => {}}>
          x
        </PressableSurface>
      </TextInputChannelContext.Provider>,
    );
    const surface = screen.getByRole("button", { name: "go" });
    act(() => surface.focus());
    expect(order).toEqual(["clear", "hide"]);
    // The ring is the surface's first child, ahead of the content, so this lookup depends on that
    // order.
    const ring = surface.firstElementChild as HTMLElement;
    expect(ring.style.boxShadow).toBe("0 0 0 5px rgba(233, 233, 233, 1)");
  });

  it("shows no ring for the focus a tap gives, and the ring again for a later focus without a press", () => {
    render(
      <PressableSurface label="go" onTap={() => {}}>
        x
      </PressableSurface>,
    );
    const surface = screen.getByRole("button", { name: "go" });
    const ring = surface.firstElementChild as HTMLElement;
    // The pointer goes down before focus arrives, as in a browser; the surface notes the press and
    // treats the focus as part of a tap. Pointer up clears that note, so the later focus shows the
    // ring.
    fireEvent.pointerDown(surface);
    act(() => surface.focus());
    fireEvent.pointerUp(surface);
    expect([ring.style.background, ring.style.boxShadow]).toEqual(["transparent", "none"]);
    act(() => surface.blur());
    act(() => surface.focus());
    expect(ring.style.boxShadow).toBe("0 0 0 5px rgba(233, 233, 233, 1)");
  });

  it("ignores a second tap while its handler runs, showing no press, and frees the lock when the handler throws", async () => {
    let finish!: () => void;
    const calls: string[] = [];
    // The first run stays pending until finish is called, the second throws synchronously, and
    // later runs return a promise again.
    const handler = vi.fn(() => {
      calls.push("run");
      if (calls.length === 2) throw new Error("boom");
      return new Promise<void>((r) => (finish = r));
    });
    const errors: unknown[] = [];
    render(
      <PressableSurface label="go" onTap={handler} onTapError={(e) => errors.push(e)}>
        x
      </PressableSurface>,
    );
    const surface = screen.getByRole("button", { name: "go" });
    // The async act lets the guard's busy state reach the component before the next event.
    await act(async () => fireEvent.click(surface));
    fireEvent.pointerDown(surface);
    expect(surface.dataset["pressed"]).toBeUndefined();
    await act(async () => fireEvent.click(surface));
    expect(handler).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await act(async () => fireEvent.click(surface));
    expect(handler).toHaveBeenCalledTimes(2);
    expect(errors.map((e) => (e as Error).message)).toEqual(["boom"]);
    // A third run can start only if the throw released the guard; a lock left held would keep the
    // count at 2.
    await act(async () => fireEvent.click(surface));
    expect(handler).toHaveBeenCalledTimes(3);
  });
});
