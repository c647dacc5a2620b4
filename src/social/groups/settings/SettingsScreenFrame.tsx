import type { CSSProperties, ReactNode, UIEvent } from "react";
import { Theme } from "../../../foundation/theme";
import { socialText } from "../../../services";
import { widgetKitOf, type GameSkin } from "../../../skins";
import { cssColor, type StreamSnapshot } from "../../../ui_kit";
import { useGroupScreens } from "../browse/group-screens-scope";
import { ErrorRetryPanel } from "./ErrorRetryPanel";
import { settingsSectionFill } from "./settings-section-ground";

/**
 * Tamba's settings title stands on a band of its sections' slate, 8 deeper than the title:
 * its pages paint no ground, and the bare title would lie over the game's own top bar.
 */
function titleBand(skin: GameSkin): CSSProperties | undefined {
  if (skin.look !== Theme.tamba) return undefined;
  return {
    background: cssColor(settingsSectionFill(skin)),
    paddingBottom: TAMBA_TITLE_BAND_BELOW,
    flex: "none",
  };
}

const TAMBA_TITLE_BAND_BELOW = 8;

/**
 * A settings screen's one list: the look's loading view until the data's first value, its
 * error panel when the data fails, otherwise the settings title over the sections.
 */
export function SettingsScreenFrame<T>(props: {
  readonly snapshot: StreamSnapshot<T>;
  readonly onScroll?: (event: UIEvent<HTMLElement>) => void;
  /** The screen's own title block in place of the settings title. */
  readonly header?: ReactNode;
  readonly children: (value: T) => ReactNode;
}): ReactNode {
  const { skin, texts } = useGroupScreens();
  const kit = widgetKitOf(skin);
  const { snapshot } = props;
  if (snapshot.kind === "waiting") return <div data-settings-loading="">{kit.loadingView()}</div>;
  if (snapshot.kind === "error") return <ErrorRetryPanel error={snapshot.error} />;
  return (
    <div
      data-settings-list=""
      onScroll={props.onScroll}
      style={{
        height: "100%",
        overflowY: "auto",
        overflowX: "hidden",
        display: "flex",
        flexDirection: "column",
        gap: 12,
      }}
    >
      {props.header ?? (
        <div data-screen-title="" style={titleBand(skin)}>
          {kit.listTopInset(kit.headerTitle(socialText("chat_settings_title", texts), "start"))}
        </div>
      )}
      {props.children(snapshot.value)}
    </div>
  );
}
