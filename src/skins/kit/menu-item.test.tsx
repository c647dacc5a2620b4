/*
 * Checks menu entries by rendering one at a time through entry and reading its root element: the
 * state marker, background, checkmark and label text. The colour choice for orvin and the
 * upper-casing of spans are also tested directly as functions.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../foundation/theme";
import { ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { textSpan } from "../../ui_kit";
import { gameSkinOf } from "../game-skin";
import { ThemedAssetsScope } from "../images/themed-assets";
import { bareSkinKitSlots } from "../testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../testing/fake-themed-assets";
import { spansToUpperCase } from "../text/upper-case-spans";
import { SkinKitScope } from "./kit-slots";
import { ORVIN_MENU_COLORS, orvinMenuColor } from "./menu-item";
import { widgetKitOf } from "./skin-widget-kit";

afterEach(cleanup);

/**
 * Activates the given look, draws one entry with a single-span label and returns its root. The
 * query runs inside the container of this render, so an entry left mounted by an earlier call is
 * not picked up by mistake.
 */
function entry(
  look: Theme,
  label: string,
  flags: { disabled?: boolean; selected?: boolean },
  language = "en",
) {
  const holder = new ThemeHolder();
  holder.activate(look.name);
  const { container } = render(
    <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 400, height: 800 } })}>
      <ThemedAssetsScope assets={fakeThemedAssets(holder).assets}>
        <SkinKitScope slots={bareSkinKitSlots({ language })}>
          {widgetKitOf(gameSkinOf(look)).menuItem({ label: [textSpan(label)], ...flags })}
        </SkinKitScope>
      </ThemedAssetsScope>
    </ScreenMetricsProvider>,
  );
  return container.querySelector<HTMLElement>("[data-menu-item]")!;
}

describe("menu entries", () => {
  it.each(Theme.values)("%s draws an entry disabled when asked", (look) => {
    expect(entry(look, "Mute", { disabled: true }).dataset.menuItem).toBe("disabled");
  });

  it("greys a disabled tamba entry and keeps the enabled one green", () => {
    const panel = (el: HTMLElement) =>
      el.querySelector<HTMLElement>("[data-skinned-panel]")!.style.background;
    expect(panel(entry(Theme.tamba, "Mute", { disabled: true }))).toBe("rgba(128, 128, 128, 1)");
    expect(panel(entry(Theme.tamba, "Mute", {}))).toBe("rgba(0, 219, 4, 1)");
  });

  it.each([
    [Theme.tamba, false],
    [Theme.vondo, true],
    [Theme.wicta, true],
    [Theme.ambelore, true],
    [Theme.orvin, true],
  ])("a selected %s entry shows a checkmark: %s", (look, shown) => {
    // Tamba is the one look here that ignores the selected flag; the second half shows that no
    // look draws the mark when the flag is absent.
    expect(entry(look, "Public", { selected: true }).querySelector("[data-menu-check]") !== null).toBe(shown);
    cleanup();
    expect(entry(look, "Public", {}).querySelector("[data-menu-check]")).toBeNull();
  });

  it("gives equal orvin labels one colour from the four, stable across runs", () => {
    expect(orvinMenuColor("Report")).toBe(orvinMenuColor("Report"));
    // Six different labels must give at least two colours, which catches a hash that has collapsed
    // to a constant; equal labels alone would not reveal that.
    const colors = new Set(["Report", "Mute", "Leave", "Invite", "Block", "Share"].map(orvinMenuColor));
    expect([...colors].every((c) => ORVIN_MENU_COLORS.includes(c))).toBe(true);
    expect(colors.size).toBeGreaterThan(1);
    // Reads the colour before unmounting and compares it with a fresh render, so the choice cannot
    // depend on render order or on state kept by the component.
    const a = entry(Theme.orvin, "Report", {}).style.background;
    cleanup();
    expect(entry(Theme.orvin, "Report", {}).style.background).toBe(a);
  });

  it("upper-cases tamba and orvin labels by the social language, vondo's not", () => {
    // The Turkish slot language turns i into İ, where the default mapping would give ISTEK.
    expect(entry(Theme.orvin, "istek", {}, "tr").textContent).toBe("İSTEK");
    cleanup();
    expect(entry(Theme.tamba, "mute", {}).textContent).toBe("MUTE");
    cleanup();
    expect(entry(Theme.vondo, "mute", {}).textContent).toBe("mute");
  });
});

describe("upper-casing spans", () => {
  it("upper-cases nested spans by the Turkish rule and keeps their other fields", () => {
    const link = { url: "x", onTap: () => {} };
    const spans = spansToUpperCase([{ text: "iyi ", children: [{ text: "gün", recognizer: link }] }], "tr");
    // Functions compare by reference, so the recognizer's onTap must be the very same function
    // after the conversion. The trailing space in the outer span has to survive too, since it
    // separates the two words.
    expect(spans).toEqual([{ text: "İYİ ", children: [{ text: "GÜN", recognizer: link }] }]);
  });
});
