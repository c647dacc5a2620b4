/*
 * Renders the game icon views against an empty asset manifest and checks the placement of the
 * selection check, the empty box for an unusable id and the count on a stack's badge. `show`
 * mounts a view under the providers from `images` and a kit scope whose text direction the test
 * picks.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProviderContainer, ProviderScope } from "../../../platform/providers";
import { FakeClock } from "../../../platform/time";
import { AssetManifest, RemoteConfigValues, syncRemoteConfigurationProvider } from "../../../services/config";
import { imageAssetUrlProvider, imageServicesProvider } from "../../../services/images/account-images";
import { testImageServices } from "../../../services/testing/image-fixtures";
import { screenMetrics } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import { GameIconStack, GameIconView } from "./GameIcons";

afterEach(cleanup);

// the account's image services with a manifest that lists nothing: every picture is the empty box
function images() {
  const manifest = new AssetManifest("https://assets.test/qmid", {}, "v", true, new Set<string>(), null);
  // The address lookup still runs through the manifest's own `assetUrl`, with nothing listed for
  // it to find.
  return new ProviderContainer({
    overrides: [
      imageAssetUrlProvider.overrideWith((_ref, key) =>
        Promise.resolve(manifest.assetUrl(key.names, false, "en", key.devicePixelRatio)),
      ),
      syncRemoteConfigurationProvider.overrideWithValue(RemoteConfigValues.empty),
      imageServicesProvider.overrideWithValue(testImageServices().services),
    ],
  });
}

function show(view: React.ReactNode, direction: "ltr" | "rtl" = "ltr") {
  render(
    <ProviderScope container={images()}>
      <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(390, 844, { textDirection: direction })}>
        {view}
      </KitTestScope>
    </ProviderScope>,
  );
}

describe("game icons", () => {
  it.each([
    ["ltr", "left"],
    ["rtl", "right"],
  ] as const)(
    "in %s puts a selected icon's check on its bottom-end corner (from the %s)",
    (direction, side) => {
      show(<GameIconView game="tamba" size={56} selected />, direction);
      const check = document.querySelector<HTMLElement>("[data-game-icon-check]")!;
      // 56 - 18 = 38 from the top and from the start side. The style is read by the side's name,
      // so a check placed with `left` under right to left would fail.
      expect(check.style.top).toBe("38px");
      expect(check.style[side]).toBe("38px");
    },
  );

  it("shows no check when not selected, and an unsafe game id as the empty box", () => {
    // `../x` has characters outside the safe set, so no file name is built and the box is drawn
    // without asking for an address.
    show(<GameIconView game="../x" size={56} selected={false} />);
    expect(document.querySelector("[data-game-icon-check]")).toBeNull();
    expect(document.querySelector('[data-account-asset="empty"]')).not.toBeNull();
  });

  it("stacks six games with a +2 badge", () => {
    // Four of the six are drawn, leaving 6 - 4 = 2 for the badge.
    show(<GameIconStack games={new Set(["a", "b", "c", "d", "e", "f"])} />);
    expect(document.querySelector("[data-game-stack-badge]")?.textContent).toBe("+2");
  });
});
