import { createRoot } from "react-dom/client";
import { BuilderPage, NavigatorKey, NavigatorView } from "../../src/platform/navigator";
import {
  AccountDialogHostScope,
  AccountStringsScope,
  ScreenMetricsScope,
  mapTextTable,
  screenMetrics,
} from "../../src/ui_kit";
import { ControlsGallery } from "./ControlsGallery";

// The kit-controls gallery of the harness: the code field, checkbox, switch, animated lists,
// tab bar, flow pages, card rows, circle buttons and info bubbles, each on its own stage.
// ?dir=rtl lays the whole page out right to left.
const params = new URLSearchParams(window.location.search);
const direction = params.get("dir") === "rtl" ? "rtl" : "ltr";
const key = new NavigatorKey("controls");
const strings = mapTextTable({
  tab_home: "Home",
  tab_friends: "Friends and more",
  tab_games: "Games",
});
const home = new BuilderPage({ key: "gallery", builder: () => <ControlsGallery direction={direction} /> });

const root = document.getElementById("controls-root");
if (!root) throw new Error("controls page: #controls-root missing");
createRoot(root).render(
  <ScreenMetricsScope
    metrics={screenMetrics(window.innerWidth, window.innerHeight, {
      textDirection: direction,
      devicePixelRatio: window.devicePixelRatio || 1,
    })}
  >
    <AccountStringsScope strings={strings}>
      <AccountDialogHostScope host={{ navigatorKey: key, isContentTransitionRunning: () => false }}>
        <div dir={direction} style={{ position: "absolute", inset: 0 }}>
          <NavigatorView navigatorKey={key} pages={[home]} />
        </div>
      </AccountDialogHostScope>
    </AccountStringsScope>
  </ScreenMetricsScope>,
);
