/*
 * Checks the info buttons and info hints of the widget kits by rendering them and reading the
 * resulting DOM. Each test calls `mount`, which puts one piece on the only page of a navigator,
 * inside the metrics, asset, slot and popup scopes. Tests that tap or wait for an icon then run
 * `settle` to move the fake clock on before they assert. Played sounds and opened popovers go into
 * one shared log, so a test can check their order as well as their presence.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../foundation/theme";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../platform/navigator";
import { ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { FakeClock } from "../../platform/time";
import {
  SocialPopupHostScope,
  cssColor,
  mapTextTable,
  screenMetrics,
  type SocialPopupHost,
} from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { barePopupFrames } from "../../ui_kit/testing/bare-popup-frames";
import { gameSkinOf } from "../game-skin";
import { ThemedAssetsScope } from "../images/themed-assets";
import { fakeThemedAssets } from "../testing/fake-themed-assets";
import { bareSkinKitSlots } from "../testing/bare-skin-kit-slots";
import { SkinKitScope } from "./kit-slots";
import { widgetKitOf } from "./skin-widget-kit";
import { plainInfoKit } from "./info-buttons";

// The tests search the whole document and take the first match, so a tree left mounted by an
// earlier test could answer for the current one.
afterEach(cleanup);

/**
 * The view receives the look from the page's builder, so one callback serves a whole table of
 * looks. `direction` matters only to tests whose result depends on the reading direction.
 */
function mount(view: (look: Theme) => ReactNode, look: Theme, direction: "ltr" | "rtl" = "ltr") {
  const clock = new FakeClock(0);
  const sounds: string[] = [];
  const key = new NavigatorKey("social");
  const host: SocialPopupHost = {
    soundPlayer: () => ({ play: (s) => sounds.push(s) }),
    rootNavigator: key,
    isPageTransitionRunning: () => false,
    texts: mapTextTable({}),
    frames: () => ({
      ...barePopupFrames,
      // Stands in for the bubble frame: it logs the side it was asked for and returns the bare
      // content. Every call adds an entry, so the exact log comparisons below also fail if the
      // bubble is built twice.
      popoverBubble: (p) => {
        sounds.push(`shown ${p.side}`);
        return p.content;
      },
    }),
    keyboard: () => null,
    clock,
  };
  const slots = bareSkinKitSlots({ popupCloser: { close: () => undefined } });
  const holder = new ThemeHolder();
  holder.activate(look.name);
  const assets = fakeThemedAssets(holder);
  // This base address is the prefix of the icon requests asserted below; without the entry for the
  // look those expectations have no known address to match.
  assets.bundles.set(look, { baseUrl: "https://cdn.test/looks", cacheKey: "v1" });
  const home = new BuilderPage({ key: "home", builder: () => view(look) });
  // The text direction is handed over twice, to the platform metrics and to the kit's own metrics.
  // Keep both in step, or a right-to-left case would run half mirrored.
  render(
    <ScreenMetricsProvider
      metrics={new ScreenMetrics({ size: { width: 400, height: 800 }, textDirection: direction })}
    >
      <KitTestScope clock={clock} metrics={screenMetrics(400, 800, { textDirection: direction })}>
        <ThemedAssetsScope assets={assets.assets}>
          <SkinKitScope slots={slots}>
            <SocialPopupHostScope host={host}>
              <NavigatorView navigatorKey={key} pages={[home]} />
            </SocialPopupHostScope>
          </SkinKitScope>
        </ThemedAssetsScope>
      </KitTestScope>
    </ScreenMetricsProvider>,
  );
  // A function rather than a value, so each call finds the element currently in the document.
  const target = () => document.querySelector<HTMLElement>("[data-info-target]")!;
  // Advancing inside `act` lets React apply the updates that timers and promises cause before the
  // next assertion reads the DOM.
  const settle = () => act(() => clock.advanceAsync(400));
  return { sounds, target, settle, iconRequests: assets.iconRequests };
}

const kitOf = (look: Theme) => widgetKitOf(gameSkinOf(look));

describe("info buttons of the looks", () => {
  it.each([
    [Theme.tamba, 0xff00ffdc],
    [Theme.wicta, 0xff92fff7],
    [Theme.orvin, 0xff92fff7],
    [Theme.ambelore, 0xff92fff7],
    [Theme.vondo, 0xffcccccc],
  ])("%s draws a 32 × 32 padless round button on its circle colour", async (look, circle) => {
    const taps: string[] = [];
    const m = mount((l) => kitOf(l).infoButton(() => taps.push("tap")), look);
    const target = m.target();
    expect([target.style.width, target.style.height]).toEqual(["32px", "32px"]);
    const disc = document.querySelector<HTMLElement>("[data-info-circle]")!;
    // Half of the 32-pixel side, which makes the square a full circle.
    expect(disc.style.borderRadius).toBe("16px");
    expect(disc.style.background).toBe(cssColor(circle));
    fireEvent.click(target);
    await m.settle();
    expect(taps).toEqual(["tap"]);
  });

  it.each([
    [Theme.tamba, "icon_info", null],
    [Theme.vondo, "icon_info", null],
    [Theme.wicta, "info", cssColor(0xff803dbd)],
  ])("%s draws the named glyph %s, tinted only by a look's own icon set", async (look, name, tint) => {
    const m = mount((l) => kitOf(l).infoButton(null), look);
    await m.settle();
    expect(m.iconRequests).toEqual([`https://cdn.test/looks/${look.name}/Images/${name}.svg`]);
    // With no tinted element the lookup falls back to null, which is what the tamba and vondo rows
    // expect.
    expect(document.querySelector<HTMLElement>("[data-icon-tint]")?.dataset["iconTint"] ?? null).toBe(tint);
  });

  it("orvin's own set draws its info symbol in the button's icon colour", () => {
    mount((l) => kitOf(l).infoButton(null), Theme.orvin);
    const glyph = document.querySelector<HTMLElement>("[data-platform-symbol]")!;
    expect(glyph.dataset["platformSymbol"]).toBe("e33d");
    expect([glyph.style.color, glyph.style.width]).toEqual([cssColor(0xff70d4ff), "16px"]);
  });

  it("draws the plain kit's bare glyph in the same 32-pixel target", () => {
    const m = mount(() => plainInfoKit().infoButton(null), Theme.ambelore);
    expect(m.target().style.width).toBe("32px");
    expect(document.querySelector("[data-info-circle]")).toBeNull();
  });
});

describe("info hints", () => {
  it.each([
    ["ltr", "left"],
    ["rtl", "right"],
  ] as const)("opens its message silently before the button, 300 wide (%s)", async (direction, side) => {
    const m = mount((l) => kitOf(l).infoHint("Why this matters"), Theme.wicta, direction);
    fireEvent.click(m.target());
    await m.settle();
    const message = document.querySelector<HTMLElement>("[data-info-message]")!;
    expect(message.textContent).toBe("Why this matters");
    expect(message.style.width).toBe("300px");
    // The whole log is compared, so the single entry also proves that no click sound was played.
    // The side is physical: left in ltr, right in rtl.
    expect(m.sounds).toEqual([`shown ${side}`]);
  });

  it("ambelore's tag tooltip: its message at 13 in violet, line height 1.4", async () => {
    const m = mount((l) => kitOf(l).infoHint("Tags help others find you"), Theme.ambelore);
    fireEvent.click(m.target());
    await m.settle();
    const message = document.querySelector<HTMLElement>("[data-info-message]")!;
    // The line height is a bare factor, so at 13 pixels a line is 18.2 high.
    expect([message.style.fontSize, message.style.color, message.style.lineHeight]).toEqual([
      "13px",
      cssColor(0xff6c6bba),
      "1.4",
    ]);
  });

  it("plays the click once before the plain hint opens, in a box of at most 360 with its padding", async () => {
    const m = mount(() => plainInfoKit().infoHint("Plain words"), Theme.ambelore);
    fireEvent.click(m.target());
    await m.settle();
    const message = document.querySelector<HTMLElement>("[data-info-message]")!;
    expect(message.style.maxWidth).toBe("360px");
    expect(message.style.padding).toBe("13px 27px");
    // The order counts: the click is logged before the popover shows, and only once.
    expect(m.sounds).toEqual(["ChatCommonGenericClick", "shown left"]);
  });
});
