import type { ReactNode } from "react";
import {
  CircleIconButton,
  Layout,
  useModuleIconPath,
  useScreenMetrics,
  VectorAssetImage,
} from "../../../ui_kit";

const BUTTON_RADIUS = 19;
const SIDE_INSET = 9.5;
const ICON_SIDE = 20;
const BUTTON_BACKGROUND = 0xfff2f2f2;

/**
 * The account home's settings entry in the landscape profile head: a round grey button with the
 * settings icon at the end of a row of the row height. The row spans the head's action slot
 * (the nearest placed box), whatever the views between shrink to. Only the button takes taps; the
 * rest of the row lets them through to the head below.
 */
export function ProfilePageSettingsAction(props: { readonly onTap: () => void }): ReactNode {
  const metrics = useScreenMetrics();
  const icon = useModuleIconPath("settings_icon");
  return (
    <div
      data-key="ProfilePage_actionWidgets"
      style={{
        position: "absolute",
        insetInline: 0,
        top: 0,
        height: Layout.rowHeight(metrics),
        display: "flex",
        alignItems: "center",
        justifyContent: "flex-end",
        pointerEvents: "none",
        // the row's end is the module's, like the panel buttons it must stay clear of
        direction: metrics.textDirection,
      }}
    >
      <div data-testid="landscape-head-settings" style={{ pointerEvents: "auto", paddingInline: SIDE_INSET }}>
        {/* the button itself carries the name: a screen reader says no label of a plain box */}
        <CircleIconButton
          label="settings"
          radius={BUTTON_RADIUS}
          color={BUTTON_BACKGROUND}
          onTap={props.onTap}
        >
          <div style={{ width: ICON_SIDE, height: ICON_SIDE, display: "flex" }}>
            <VectorAssetImage path={icon} fit="contain" />
          </div>
        </CircleIconButton>
      </div>
    </div>
  );
}
