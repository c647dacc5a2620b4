/*
 * Checks the mute saved for each selection, the toggle switch and the online-status panel that
 * contains one. The plain functions get a fixed `NOW`, so their expected results are simple sums.
 * The components are drawn through `mount`, which puts them under the theme and skin scopes, and
 * their state is read back from inline styles and data attributes. Taps are checked through mock
 * callbacks that change no props, so a drawn view keeps its state until a test renders it again.
 */
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ThemeHolder } from "../../../../foundation/theme";
import { SkinKitScope, ThemedAssetsScope } from "../../../../skins";
import { fakeThemedAssets } from "../../../../skins/testing/fake-themed-assets";
import { bareSkinKitSlots } from "../../../../skins/testing/bare-skin-kit-slots";
import {
  INVITE_MUTE_HOURS,
  OnlineStatusVisibilitySelection as S,
  onlineStatusMuteFor,
} from "./online-status-visibility";
import { inviteMuteEndOf } from "./InviteMuteDialog";
import { TambaOnlineStatusSettingsView } from "./TambaOnlineStatusSettingsView";
import { TambaToggleSwitch, toggleThumbOf } from "./TambaToggleSwitch";

afterEach(cleanup);

/**
 * Months count from 0 in `Date.UTC`, so this is midnight UTC on 10 January 2026.
 */
const NOW = Date.UTC(2026, 0, 10);
const MINUTE = 60_000;

describe("the saved online-status mute", () => {
  it.each([
    [S.visible, { muted: false }],
    [S.hide60Minutes, { muted: true, until: NOW + 60 * MINUTE }],
    [S.hide24Hours, { muted: true, until: NOW + 24 * 60 * MINUTE }],
    [S.hide30Days, { muted: true, until: NOW + 30 * 24 * 60 * MINUTE }],
    [S.hideAlways, { muted: true, until: null }],
  ])("%s saves %j", (selection, mute) => {
    // For `hide24Hours` the end is 24 * 60 * 60,000 = 86,400,000 ms after `NOW`; `hideAlways` is
    // still a mute, told apart by its null `until`.
    expect(onlineStatusMuteFor(selection, NOW)).toEqual(mute);
  });

  it("offers invite mutes of 1, 8 and 24 hours, in order, ending that long after the choice", () => {
    expect(INVITE_MUTE_HOURS).toEqual([1, 8, 24]);
    // The end is in milliseconds: 8 hours add 28,800,000 to `NOW`.
    expect(inviteMuteEndOf(NOW, 8)).toBe(NOW + 8 * 60 * MINUTE);
  });
});

function scopes(node: React.ReactNode) {
  const holder = new ThemeHolder();
  holder.activate("tamba");
  // The promise never settles, so nothing that waits for these bytes goes on during a test.
  const fake = fakeThemedAssets(holder, { bytes: () => new Promise(() => {}) });
  return (
    <ThemedAssetsScope assets={fake.assets}>
      <SkinKitScope slots={bareSkinKitSlots()}>{node}</SkinKitScope>
    </ThemedAssetsScope>
  );
}

function mount(node: React.ReactNode) {
  // `scopes` stays a function of its own because `rerender` replaces the whole root: a test that
  // renders again has to wrap its node itself, or the view would lose its scopes.
  return render(scopes(node));
}

describe("the toggle switch", () => {
  it("puts the thumb on the current state's side with that state's text only", () => {
    expect(toggleThumbOf(true)).toMatchObject({ side: "left", textKey: "tamba_toggle_on" });
    expect(toggleThumbOf(false)).toMatchObject({ side: "right", textKey: "tamba_toggle_off" });
  });

  it("reports the opposite state on a tap, and without onChanged looks and acts disabled", () => {
    const onChanged = vi.fn();
    const { container, rerender } = mount(<TambaToggleSwitch on onChanged={onChanged} disabled={false} />);
    // Looked up again on each call, so the checks after `rerender` read the element that is in the
    // page then.
    const box = () => container.querySelector<HTMLElement>("[data-toggle-switch]")!;
    fireEvent.click(box());
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(box().style.opacity).toBe("1");
    rerender(scopes(<TambaToggleSwitch on onChanged={null} disabled={false} />));
    expect(box().style.opacity).toBe("0.6");
    fireEvent.click(box());
    // Still the one call from the first tap; the tap without a handler added none.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe("the online-status panel", () => {
  function panel(props: { blocked: boolean; locked: boolean }) {
    const onSelect = vi.fn();
    const onBlockChanged = vi.fn();
    const view = mount(
      <TambaOnlineStatusSettingsView
        {...props}
        hiddenForText={null}
        selection={S.hide24Hours}
        onBlockChanged={onBlockChanged}
        onSelect={onSelect}
      />,
    );
    // Read once after the first render. Their order is that of `HIDE_FOR_OPTIONS`, so the fixed
    // selection `hide24Hours` is at index 1 and `visible` has no row.
    const rows = [...view.container.querySelectorAll<HTMLElement>("[data-status-option]")];
    return { view, rows, onSelect, onBlockChanged };
  }

  it("locked: a dimmed switch that ignores taps, and four dimmed rows with locked radio buttons", () => {
    const { view, rows, onSelect, onBlockChanged } = panel({ blocked: true, locked: true });
    const toggle = view.container.querySelector<HTMLElement>("[data-toggle-switch]")!;
    expect(toggle.style.opacity).toBe("0.6");
    fireEvent.click(toggle);
    expect(onBlockChanged).not.toHaveBeenCalled();
    expect(rows).toHaveLength(4);
    for (const row of rows) {
      expect(row.style.opacity).toBe("0.7");
      expect(row.style.background).toBe("rgba(0, 0, 0, 0.1216)");
      expect(row.querySelector("[data-radio-button]")!.getAttribute("data-radio-button")).toBe("locked");
      fireEvent.click(row);
    }
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("not blocked: the rows are disabled even unlocked", () => {
    const { rows, onSelect } = panel({ blocked: false, locked: false });
    // The second row is the selected one and still shows "locked": being disabled wins over being
    // selected.
    expect(
      rows.map((r) => r.querySelector("[data-radio-button]")!.getAttribute("data-radio-button")),
    ).toEqual(["locked", "locked", "locked", "locked"]);
    fireEvent.click(rows[0]!);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it("blocked and unlocked: the selected row shows its dot, and a tap on a bar or its button selects once", () => {
    const { rows, onSelect } = panel({ blocked: true, locked: false });
    expect(
      rows.map((r) => r.querySelector("[data-radio-button]")!.getAttribute("data-radio-button")),
    ).toEqual(["clear", "selected", "clear", "clear"]);
    fireEvent.click(rows[3]!);
    expect(onSelect).toHaveBeenLastCalledWith(S.hideAlways);
    fireEvent.click(rows[0]!.querySelector("[data-radio-button] [role=button]")!);
    expect(onSelect).toHaveBeenLastCalledWith(S.hide60Minutes);
    // The button lies inside its row, so its click also bubbles to the row. Handling it in both
    // places would make three calls here.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });
});
