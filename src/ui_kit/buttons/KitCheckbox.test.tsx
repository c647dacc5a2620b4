/*
 * Exercises the checkbox through its rendered role, checking what it reports against what it
 * shows. Each test renders through one helper that supplies the kit scope and a fake clock. The
 * clock is never advanced, so the assertions cover state that changes at once, not the mark's
 * animation.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { KitCheckbox, type KitCheckboxProps } from "./KitCheckbox";

afterEach(cleanup);

function renderCheckbox(props: KitCheckboxProps) {
  const clock = new FakeClock(0);
  const view = (p: KitCheckboxProps) => (
    <KitTestScope clock={clock}>
      <KitCheckbox {...p} />
    </KitTestScope>
  );
  const result = render(view(props));
  return {
    clock,
    // Every call spreads into a new props object, which is what makes the checkbox compare the
    // caller's value with its own.
    rerender: (p: KitCheckboxProps) => result.rerender(view(p)),
    box: () => screen.getByRole("checkbox"),
  };
}

describe("KitCheckbox", () => {
  it("reports true and then false on two quick taps and ends cleared", () => {
    const onChanged = vi.fn();
    const c = renderCheckbox({ value: false, onChanged });
    fireEvent.click(c.box());
    fireEvent.click(c.box());
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
    expect(c.box().getAttribute("aria-checked")).toBe("false");
  });

  it("takes a caller's new value without reporting it, and ignores a rebuild with the reported value", async () => {
    const onChanged = vi.fn();
    const c = renderCheckbox({ value: false, onChanged });
    fireEvent.click(c.box());
    // The tap already ticked the box, so this value matches and is skipped; the false below
    // differs and is taken silently.
    c.rerender({ value: true, onChanged });
    expect(c.box().getAttribute("aria-checked")).toBe("true");
    c.rerender({ value: false, onChanged });
    expect(c.box().getAttribute("aria-checked")).toBe("false");
    expect(onChanged).toHaveBeenCalledOnce();
  });

  it("shows a first value of true ticked at once", () => {
    const c = renderCheckbox({ value: true, onChanged: vi.fn() });
    expect(c.box().getAttribute("aria-checked")).toBe("true");
  });

  it("ignores taps when disabled in the account form, not in the chat form", () => {
    const onChanged = vi.fn();
    const c = renderCheckbox({ value: false, onChanged, disabled: true });
    expect(c.box().style.pointerEvents).toBe("none");
    // The first box must be unmounted, or getByRole would find two checkboxes and throw.
    cleanup();
    const chat = renderCheckbox({
      value: false,
      onChanged,
      disabled: true,
      form: "chat",
      decoration: { color: 0xff6e6a67 },
    });
    fireEvent.click(chat.box());
    expect(onChanged).toHaveBeenCalledWith(true);
    // 0xff6e6a67 splits into alpha ff (1), 6e (110), 6a (106) and 67 (103).
    expect(chat.box().style.backgroundColor).toBe("rgba(110, 106, 103, 1)");
  });
});
