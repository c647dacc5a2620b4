/*
 * Wraps player views in the contexts they read, so a test supplies just a clock and a picture
 * source, plus host images if it needs them.
 */
import type { ReactNode } from "react";
import { ThemeHolder } from "../../foundation/theme";
import type { FakeClock } from "../../platform/time";
import { GameImageLoaderContext, type GameImageLoader } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { ThemedAssetsScope } from "../images/themed-assets";
import { SkinKitScope } from "../kit/kit-slots";
import { PlayerPictureScope, type PlayerPictureSource } from "../kit/PlayerAvatarImage";
import { bareSkinKitSlots } from "./bare-skin-kit-slots";
import { fakeThemedAssets } from "./fake-themed-assets";

/** @internal the scopes of the kit's player views under test: assets, bare slots, the pictures and the host images */
export function PlayerKitTestScope(props: {
  clock: FakeClock;
  pictures: PlayerPictureSource;
  gameImages?: GameImageLoader | null;
  children?: ReactNode;
}): ReactNode {
  // The assets, theme holder and slots are created during render, so rendering this component
  // again replaces them. The clock and pictures belong to the caller and can be controlled from
  // the test.
  return (
    <KitTestScope clock={props.clock}>
      <GameImageLoaderContext.Provider value={props.gameImages ?? null}>
        <ThemedAssetsScope assets={fakeThemedAssets(new ThemeHolder()).assets}>
          <SkinKitScope slots={bareSkinKitSlots()}>
            <PlayerPictureScope source={props.pictures}>{props.children}</PlayerPictureScope>
          </SkinKitScope>
        </ThemedAssetsScope>
      </GameImageLoaderContext.Provider>
    </KitTestScope>
  );
}
