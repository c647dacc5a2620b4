import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { ThemeHolder } from "../../foundation/theme";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { SocialPopupHostScope } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { recordingPopupHost } from "../../ui_kit/testing/recording-popup-host";
import { ThemedAssetsScope } from "../images/themed-assets";
import { SkinKitScope } from "../kit/kit-slots";
import { bareSkinKitSlots } from "./bare-skin-kit-slots";
import { fakeThemedAssets } from "./fake-themed-assets";

/**
 * @internal a kit view on the home page of a navigator, under the kit's scopes, a popup host
 * that records its sounds and themed assets over fakes, for view tests
 */
export function kitStage(view: ReactNode, language = "en") {
  const clock = new FakeClock(0);
  const { host, sounds } = recordingPopupHost();
  const key = new NavigatorKey();
  const home = new BuilderPage({ name: "home", builder: () => <div>{view}</div> });
  const result = render(
    <KitTestScope clock={clock}>
      <SocialPopupHostScope host={host}>
        <ThemedAssetsScope assets={fakeThemedAssets(new ThemeHolder()).assets}>
          <SkinKitScope slots={bareSkinKitSlots({ language })}>
            <NavigatorView pages={[home]} navigatorKey={key} />
          </SkinKitScope>
        </ThemedAssetsScope>
      </SocialPopupHostScope>
    </KitTestScope>,
  );
  return { clock, sounds, key, result };
}
