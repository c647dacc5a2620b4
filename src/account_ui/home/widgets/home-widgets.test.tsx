/*
 * Exercises small home widgets together with the plain rules behind them. The swipe limits, the
 * overlay's delay and the tilt matrix are called directly, while the widgets are rendered in a
 * KitTestScope and found through their data attributes. The loading overlay and the banner are
 * covered both ways, so the rule and the rendered result can fail separately. No clock or mock is
 * shared between tests, and the DOM is cleared after each one.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../../platform/time";
import { screenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { SettingsActionRow, SettingsListItemButtonType, SETTINGS_ROW_HEIGHT } from "../settings/SettingsRows";
import { DismissibleBanner, HorizontalItemStrip, PageLoadingOverlay } from "./HomeWidgets";
import { DelayedOverlayVisibility, swipeDismisses, tiltMatrix3d } from "./widget-rules";

afterEach(cleanup);

describe("banner swipes", () => {
  const size = { width: 300, height: 80 };
  // For 300 × 80 the limits are 45 px sideways (15 % of 300) and 64 px upwards (80 % of 80). Both
  // comparisons are strict, so exactly 45 stays while 60 goes, and 40 up stays while 65 goes.
  it.each([
    ["20 % sideways to the right", 60, 0, true],
    ["20 % sideways to the left", -60, 0, true],
    ["15 % sideways", 45, 0, false],
    ["half its height up", 0, -40, false],
    ["81 % of its height up", 0, -65, true],
    ["a banner without a size", 500, -500, false],
  ])("%s: dismissed %s", (_name, dx, dy, dismissed) => {
    // The case's name selects the size: the row containing "without" gets 0 × 0, where even a 500
    // px swipe must not dismiss. Renaming that row would give it the normal size and make it fail.
    expect(swipeDismisses(dx, dy, _name.includes("without") ? { width: 0, height: 0 } : size)).toBe(
      dismissed,
    );
  });
});

describe("the web pages' loading overlay", () => {
  const setUp = () => {
    const clock = new FakeClock(0);
    const changes = vi.fn();
    return { clock, changes, overlay: new DelayedOverlayVisibility(clock, changes) };
  };

  it("never shows a load that ends within 300 ms", () => {
    const { clock, overlay, changes } = setUp();
    overlay.update(true, false);
    clock.advance(299);
    // Ending the load one millisecond early cancels the pending timer, so the next 1000 ms bring
    // nothing. The callback stays silent too, because visibility never changed.
    overlay.update(false, false);
    clock.advance(1000);
    expect(overlay.visible).toBe(false);
    expect(changes).not.toHaveBeenCalled();
  });

  it("shows after 300 ms of loading and hides at once on a failure", () => {
    const { clock, overlay } = setUp();
    overlay.update(true, false);
    clock.advance(300);
    expect(overlay.visible).toBe(true);
    // A failure makes the overlay inactive even though loading is still true, and it hides without
    // the clock moving.
    overlay.update(true, true);
    expect(overlay.visible).toBe(false);
    // Turning active again starts a full new delay, and the earlier 300 ms do not count: still
    // hidden at 299, visible at 300.
    overlay.update(true, false);
    clock.advance(299);
    expect(overlay.visible).toBe(false);
    clock.advance(1);
    expect(overlay.visible).toBe(true);
  });

  it("as a view rebuilds when it turns visible", async () => {
    const clock = new FakeClock(0);
    const view = (loading: boolean) => (
      <KitTestScope clock={clock}>
        <PageLoadingOverlay clock={clock} loading={loading} failed={false}>
          spinner
        </PageLoadingOverlay>
      </KitTestScope>
    );
    const { rerender } = render(view(true));
    expect(document.querySelector("[data-page-loading-overlay]")).toBeNull();
    // The timer fires outside any React event, so act is needed to flush the resulting render
    // before the DOM is read.
    await act(() => clock.advanceAsync(300));
    expect(document.querySelector("[data-page-loading-overlay]")).not.toBeNull();
    rerender(view(false));
    expect(document.querySelector("[data-page-loading-overlay]")).toBeNull();
  });
});

describe("CardTiltTransform", () => {
  it("is the identity with the perspective entry when not tilted", () => {
    // The numbers run column by column, so the perspective entry at row 3, column 2 (counted from
    // zero) comes twelfth, at index 2 · 4 + 3 = 11.
    expect(tiltMatrix3d(0, 0)).toBe("matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.001, 0, 0, 0, 1)");
  });

  it("turns about X by the tilt's x", () => {
    // Picks the entries at indices 0, 5 and 6: the untouched X axis, then the cosine and sine of
    // the turn. For a quarter turn these are 1, 0 and 1; the exact comparison works because the
    // matrix values are rounded to nine decimals, which removes the tiny remainder of cos(π/2).
    const [a, , , , , b, c] = /matrix3d\((.*)\)/
      .exec(tiltMatrix3d(Math.PI / 2, 0))![1]!
      .split(", ")
      .map(Number);
    expect([a, b, c]).toEqual([1, 0, 1]);
  });
});

describe("HorizontalItemStrip", () => {
  it("without a tap callback is dimmed to 30 % and a tap does nothing", () => {
    render(
      <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(390, 844)}>
        <HorizontalItemStrip minSidePadding={12} count={3} itemBuilder={(i) => <b>{i}</b>} />
      </KitTestScope>,
    );
    expect(document.querySelector<HTMLElement>("[data-dimmed]")?.style.opacity).toBe("0.3");
    // There is no callback to observe, so this click just runs the tap path with `onTap` left out.
    fireEvent.click(document.querySelector('[data-strip-item="1"]')!);
  });

  it("with one reports the tapped index", () => {
    const onTap = vi.fn();
    render(
      <KitTestScope clock={new FakeClock(0)}>
        <HorizontalItemStrip minSidePadding={12} count={3} onTap={onTap} itemBuilder={(i) => <b>{i}</b>} />
      </KitTestScope>,
    );
    fireEvent.click(document.querySelector('[data-strip-item="2"]')!);
    expect(onTap).toHaveBeenCalledWith(2);
    // An empty string means no inline opacity was set. The element itself must still exist, since
    // a missing one would give undefined and fail.
    expect(document.querySelector<HTMLElement>("[data-dimmed]")?.style.opacity).toBe("");
  });
});

describe("settings rows", () => {
  it("a flat action row without onAction shows no action, and rows are 70 high", () => {
    render(
      <KitTestScope clock={new FakeClock(0)}>
        <SettingsActionRow
          title="E-mail"
          actionLabel="Change"
          linkColour={0xff2d85f3}
          buttonType={SettingsListItemButtonType.flat}
        />
      </KitTestScope>,
    );
    // The link must be absent although a label and a link colour are passed; they do not make an
    // action by themselves.
    expect(document.querySelector("[data-settings-link]")).toBeNull();
    expect(document.querySelector<HTMLElement>("[data-settings-row]")?.style.height).toBe(
      `${SETTINGS_ROW_HEIGHT}px`,
    );
  });
});

describe("DismissibleBanner", () => {
  function showBanner() {
    const onDismissed = vi.fn();
    render(
      <KitTestScope clock={new FakeClock(0)}>
        <DismissibleBanner onDismissed={onDismissed}>
          <div>banner</div>
        </DismissibleBanner>
      </KitTestScope>,
    );
    const banner = document.querySelector<HTMLElement>("[data-dismissible-banner]")!;
    // The test DOM does no layout, and `swipeDismisses` refuses a banner of zero size, so a size
    // has to be supplied before any swipe.
    banner.getBoundingClientRect = () => ({ width: 300, height: 80 }) as DOMRect;
    // Starting from (100, 100), the pointer travels exactly (dx, dy); the three events share one
    // pointer id so that they form a single gesture.
    const swipe = (dx: number, dy: number) => {
      fireEvent.pointerDown(banner, { clientX: 100, clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(banner, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
      fireEvent.pointerUp(banner, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
    };
    return {
      onDismissed,
      swipe,
      // Queries afresh on each call, because the element captured above would still be reachable
      // after it had left the document.
      banner: () => document.querySelector<HTMLElement>("[data-dismissible-banner]"),
    };
  }

  it("swiped 20 % sideways is dismissed", () => {
    const view = showBanner();
    view.swipe(60, 0);
    expect(view.onDismissed).toHaveBeenCalledTimes(1);
    expect(view.banner()).toBeNull();
  });

  it("swiped up by half its height springs back", () => {
    const view = showBanner();
    // 40 px is half of 80 and short of the 64 px limit.
    view.swipe(0, -40);
    expect(view.onDismissed).not.toHaveBeenCalled();
    // The offset is already back at zero without the clock being advanced.
    expect(view.banner()?.style.transform).toBe("translate(0px, 0px)");
  });
});
