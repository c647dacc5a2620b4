/*
 * Checks what each look really draws for an icon role or a group picture, going through the skin,
 * the icon set and the rendered markup. One helper renders a view under a chosen look with fake
 * themed assets and reduces the result to a short string, which the table rows compare with an
 * expected one. Cases that need more than that string, such as mirroring or box size, read the
 * document after the helper has finished.
 */
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../foundation/theme";
import { ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { cssColor } from "../../ui_kit";
import { gameSkinOf } from "../game-skin";
import { ThemedAssetsScope } from "../images/themed-assets";
import { SkinKitScope } from "../kit/kit-slots";
import { widgetKitOf } from "../kit/skin-widget-kit";
import { bareSkinKitSlots } from "../testing/bare-skin-kit-slots";
import { fakeThemedAssets } from "../testing/fake-themed-assets";
import type { SkinIcons } from "./SkinIcons";

// Several cases query the whole document after rendering, so what an earlier case drew must be
// gone by then.
afterEach(cleanup);

const slots = bareSkinKitSlots();

/** Renders a view of a look and says what it drew: a named icon (its name and tint) or a platform symbol. */
async function drawnBy(look: Theme, view: (icons: SkinIcons) => ReactNode, direction: "ltr" | "rtl" = "ltr") {
  // A fresh holder and fake for each call keep the recorded icon requests from mixing between
  // looks.
  const holder = new ThemeHolder();
  holder.activate(look.name);
  const fake = fakeThemedAssets(holder);
  // The base address given here is the prefix stripped from the recorded requests further down, so
  // the two must stay the same.
  fake.bundles.set(look, { baseUrl: "https://cdn.test", cacheKey: "v1" });
  const { container } = render(
    <ScreenMetricsProvider
      metrics={new ScreenMetrics({ size: { width: 400, height: 800 }, textDirection: direction })}
    >
      <ThemedAssetsScope assets={fake.assets}>
        <SkinKitScope slots={slots}>{view(gameSkinOf(look).icons)}</SkinKitScope>
      </ThemedAssetsScope>
    </ScreenMetricsProvider>,
  );
  // Lets pending promises settle and their state updates reach the markup before anything is read.
  await act(async () => {});
  const symbol = container.querySelector<HTMLElement>("[data-platform-symbol]");
  // A symbol is reported first, whatever icon requests were recorded. This lets a fallback symbol
  // show up after a named icon has failed. With several symbols in the view, only the first is
  // described.
  if (symbol) return `symbol ${symbol.dataset["platformSymbol"]} ${symbol.style.color} ${symbol.style.width}`;
  // Takes the last request and cuts it down to the bare icon name by removing the look's image
  // folder and the extension.
  const name = fake.iconRequests
    .at(-1)
    ?.replace(`https://cdn.test/${look.name}/Images/`, "")
    .replace(".svg", "");
  // Without a symbol or a request, empty markup means the view returned null. Any other markup,
  // such as a picture or an empty sized box, counts as "other".
  if (name === undefined) return container.innerHTML === "" ? "nothing" : "other";
  const tint = container.querySelector<HTMLElement>("[data-icon-tint]")?.dataset["iconTint"] ?? "untinted";
  // "unsized" is reported only when no named-icon element is found; an element without a width
  // would give an empty string instead.
  const sized = container.querySelector<HTMLElement>("[data-named-icon]")?.style.width ?? "unsized";
  // Spaces are removed from the tint so that the parts of the result stay separated by single
  // spaces.
  return `named ${name} ${tint === "untinted" ? tint : tint.replace(/ /g, "")} ${sized}`;
}

/**
 * Spaces are stripped to match the tint of named icons. Rows for symbols use cssColor unchanged,
 * because the helper reports their colour as the style holds it.
 */
const WHITE = cssColor(0xffffffff).replace(/ /g, "");
const RED = 0xffff0000;

describe("SkinIcons", () => {
  // The rows cover the order of choice: a size fixed by the set beats the caller's (40 asked, 16
  // drawn), the caller's colour beats the default, and an untinted picture ignores the colour
  // altogether. Fixing the size does not fix the colour: orvin's check stays at 32 but turns red.
  it.each([
    [
      "tamba owner badge, in the palette's accent",
      Theme.tamba,
      (i: SkinIcons) => i.ownerBadge({ size: 14 }),
      `symbol e5f9 ${cssColor(0xff07e9b5)} 14px`,
    ],
    [
      "orvin admin badge, in white",
      Theme.orvin,
      (i: SkinIcons) => i.adminBadge(),
      `symbol e5fd ${cssColor(0xffffffff)} 24px`,
    ],
    [
      "wicta owner badge, white by default",
      Theme.wicta,
      (i: SkinIcons) => i.ownerBadge({ size: 10 }),
      `named member_status_owner ${WHITE} 10px`,
    ],
    [
      "a given colour over the default",
      Theme.vondo,
      (i: SkinIcons) => i.adminBadge({ color: RED }),
      "named member_status_admin rgba(255,0,0,1) unsized",
    ],
    [
      "wicta settings, 16 and white without arguments",
      Theme.wicta,
      (i: SkinIcons) => i.settings(),
      `named settings_icon ${WHITE} 16px`,
    ],
    [
      "tamba settings at 16 whatever is asked",
      Theme.tamba,
      (i: SkinIcons) => i.settings({ size: 40 }),
      "named icon_settings untinted 16px",
    ],
    [
      "orvin settings symbol at 16",
      Theme.orvin,
      (i: SkinIcons) => i.settings({ size: 40 }),
      `symbol e57f ${cssColor(0xffffffff)} 16px`,
    ],
    [
      "the untinted search glyph at 24",
      Theme.tamba,
      (i: SkinIcons) => i.search({ color: RED }),
      "named icon_magnifying_glass untinted 24px",
    ],
    [
      "tamba's plus, black by default",
      Theme.tamba,
      (i: SkinIcons) => i.add(),
      "named icon_plus rgba(0,0,0,1) unsized",
    ],
    [
      "orvin check symbol at 32",
      Theme.orvin,
      (i: SkinIcons) => i.check({ color: RED }),
      `symbol e156 ${cssColor(RED)} 32px`,
    ],
    [
      "the silhouette, white by default",
      Theme.ambelore,
      (i: SkinIcons) => i.silhouette({ size: 40 }),
      `named silhouette ${WHITE} 40px`,
    ],
    [
      "ambelore's own QR scan button",
      Theme.ambelore,
      (i: SkinIcons) => i.qrScan(),
      "named ambelore_icon_button_qr_scan untinted unsized",
    ],
    ["no QR scan button in tamba", Theme.tamba, (i: SkinIcons) => i.qrScan(), "nothing"],
  ])("%s", async (_case, look, view, expected) => {
    expect(await drawnBy(look, view)).toBe(expected);
  });

  it("turns only the orvin forward symbol with a right-to-left text direction", async () => {
    const orvin = (icons: SkinIcons) => (
      <>
        {icons.openForward()}
        {icons.otherSymbol(0xe492, 20)}
      </>
    );
    // The returned string is ignored because it would describe only the first of the two symbols;
    // the document is read instead.
    await drawnBy(Theme.orvin, orvin, "rtl");
    const [forward, other] = [...document.querySelectorAll<HTMLElement>("[data-platform-symbol]")];
    // Only the forward picture has followsTextDirection set; otherSymbol passes none, so it falls
    // back to false and stays unmirrored.
    expect(forward!.style.transform).toBe("scaleX(-1)");
    expect(other!.style.transform).toBe("");
  });
});

describe("group pictures", () => {
  // The argument type is taken from groupPicture itself, so these cases follow its signature.
  const picture = (look: Theme, group: Parameters<ReturnType<typeof widgetKitOf>["groupPicture"]>[0]) =>
    drawnBy(look, () => widgetKitOf(gameSkinOf(look)).groupPicture(group));

  it.each([
    [
      "an image wins over an icon name",
      Theme.tamba,
      { image: "https://img.test/g.png", iconName: "team_a" },
      "other",
    ],
    [
      "a named icon in the colour at the size",
      Theme.wicta,
      { iconName: "team_a" },
      "named team_a rgba(255,0,0,1) 32px",
    ],
    [
      "the look's stand-in when the named icon fails",
      Theme.orvin,
      { iconName: "../team" },
      `symbol e2ee ${cssColor(RED)} 32px`,
    ],
    ["tamba's default without icon or text", Theme.tamba, {}, `symbol e2ee ${cssColor(RED)} 32px`],
    ["wicta's default without icon or text", Theme.wicta, {}, "named wicta_icon_team rgba(255,0,0,1) 32px"],
    ["vondo's empty default", Theme.vondo, {}, "other"],
  ])("%s", async (_case, look, group, expected) => {
    expect(await picture(look, { color: RED, size: 32, ...group })).toBe(expected);
    const box = document.querySelector<HTMLElement>("[data-group-picture]")!;
    // The outer box keeps the asked size whatever fills it, including vondo's empty default.
    expect([box.style.width, box.style.height]).toEqual(["32px", "32px"]);
  });

  it("shows the text in the look's display style at the size when there is no icon name", async () => {
    await picture(Theme.vondo, { text: "QX", color: RED, size: 20 });
    expect(document.querySelector("[data-group-picture]")!.textContent).toContain("QX");
    expect(document.querySelector("img")).toBeNull();
  });

  it("only wicta's kit has the participant count label", () => {
    // Filters over every look, so giving the label to a second look fails here just as removing
    // wicta's does.
    expect(
      Theme.values.filter((look) => widgetKitOf(gameSkinOf(look)).participantCountLabel !== null),
    ).toEqual([Theme.wicta]);
  });
});
