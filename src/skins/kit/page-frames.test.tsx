/*
 * Checks which frame a look and a page variant lead to, and how the back button behaves inside a
 * navigator. The frames read screen metrics, themed images and a scoped value from context, so
 * wrap supplies those, and adds a popup host only when a test passes one. The last test follows a
 * tap from the button through the sound to the host's back handler.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme, ThemeHolder } from "../../foundation/theme";
import { ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../platform/navigator";
import { SocialPopupHostScope, ValueScope, type SocialPopupHost } from "../../ui_kit";
import { gameSkinOf } from "../game-skin";
import { ThemedAssetsScope } from "../images/themed-assets";
import { fakeThemedAssets } from "../testing/fake-themed-assets";
import { BackButtonFrame, SkinPageFrame, railWidthOf, uiClassOf } from "./page-frames";
import { widgetKitOf } from "./skin-widget-kit";

afterEach(cleanup);

function wrap(child: ReactNode, host?: SocialPopupHost) {
  const holder = new ThemeHolder();
  holder.activate("wicta");
  const content = (
    <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 800, height: 400 } })}>
      <ThemedAssetsScope assets={fakeThemedAssets(holder).assets}>
        <ValueScope.Provider value="chat-page">{child}</ValueScope.Provider>
      </ThemedAssetsScope>
    </ScreenMetricsProvider>
  );
  return host ? <SocialPopupHostScope host={host}>{content}</SocialPopupHostScope> : content;
}

const wicta = gameSkinOf(Theme.wicta);

describe("page frames", () => {
  it("one UI class per look, and the kit carries it with the rail width", () => {
    // The expected list follows the order of Theme.values, so reordering the looks fails here just
    // as changing a class does.
    expect(Theme.values.map((t) => uiClassOf(gameSkinOf(t)))).toEqual([
      "first",
      "second",
      "third",
      "fourth",
      "fifth",
    ]);
    expect(widgetKitOf(wicta).uiClass).toBe("third");
    expect(widgetKitOf(wicta).railWidth).toBe(railWidthOf(wicta));
    // 16 + 16 + 48 + 2 × 3.5 = 87, which leaves room for the 86 wide button.
    expect(railWidthOf(wicta)).toBeGreaterThanOrEqual(86);
  });

  it.each([
    [Theme.tamba, "inset", "48"],
    [Theme.vondo, "backButton", "64"],
    [Theme.wicta, "inset", undefined],
  ])("%s %s frames the content with a bottom inset of %s", (look, variant, inset) => {
    render(
      wrap(
        <SkinPageFrame skin={gameSkinOf(look)} variant={variant as "inset"}>
          x
        </SkinPageFrame>,
      ),
    );
    // The class can decide before the variant: vondo asks for a back button yet gets its 64 inset,
    // while wicta's inset page is the plain scaffold, where the attribute is absent and reads as
    // undefined.
    expect(document.querySelector<HTMLElement>("[data-bottom-inset]")?.dataset["bottomInset"]).toBe(inset);
  });

  it("the fourth and fifth classes use the look's own frame for back-button pages", () => {
    render(
      wrap(
        <SkinPageFrame
          skin={gameSkinOf(Theme.orvin)}
          variant="backButton"
          defaultFrame={(c) => <main>{c}</main>}
        >
          x
        </SkinPageFrame>,
      ),
    );
    // Orvin is of the fifth class, so the frame passed by the caller is used; without one the page
    // would fall back to the plain scaffold.
    expect(document.querySelector("main")?.textContent).toBe("x");
  });

  it("on the first route the back button's place stays empty; above it the button plays and goes back", async () => {
    const sounds: string[] = [];
    let backs = 0;
    const host = {
      soundPlayer: () => ({ play: (s: string) => sounds.push(s) }),
      onBackPressed: async () => {
        backs++;
        return true;
      },
    } as unknown as SocialPopupHost;
    const key = new NavigatorKey("social");
    const page = (name: string) =>
      new BuilderPage({ key: name, builder: () => <BackButtonFrame skin={wicta}>{name}</BackButtonFrame> });
    render(wrap(<NavigatorView navigatorKey={key} pages={[page("first"), page("second")]} />, host));
    // Both routes stay mounted, so the query finds a place on each, in page order.
    const places = [...document.querySelectorAll<HTMLElement>("[data-back-place]")];
    expect(places).toHaveLength(2);
    expect(places[0]!.childElementCount).toBe(0);
    expect(places[0]!.style.width).toBe("86px");
    expect(places[1]!.childElementCount).toBe(1);
    // The async act lets the promise from onBackPressed settle before the assertions.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "back" })));
    expect(sounds).toEqual(["ChatCommonBackButton"]);
    expect(backs).toBe(1);
  });
});
