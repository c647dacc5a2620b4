import { useProviderContainer } from "../../../../platform/providers";
import {
  Font,
  FontSize,
  PressableSurface,
  textOf,
  useAccountStrings,
  useModuleIconPath,
  useTextCss,
  VectorAssetImage,
} from "../../../../ui_kit";
import { openTutorial } from "../tutorial/TutorialScreen";

/**
 * The settings page's row that opens the account tutorial; the rest of the native settings
 * page is still to come, so the page shows this row alone.
 */
export function SettingsTutorialRow() {
  const container = useProviderContainer();
  const strings = useAccountStrings();
  const label = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  const arrow = useModuleIconPath("open_arrow_blue");
  return (
    <div data-account-page-placeholder="settings" style={{ padding: "12px 0", background: "#fff" }}>
      <PressableSurface
        onTap={() => openTutorial(container)}
        label={textOf(strings, "account_settings_info_tutorial")}
      >
        <div
          data-testid="settings-tutorial-row"
          style={{ display: "flex", alignItems: "center", justifyContent: "space-between", minHeight: 56 }}
        >
          <span style={label}>{textOf(strings, "account_settings_info_tutorial")}</span>
          <span style={{ width: 14, height: 14 }}>
            <VectorAssetImage path={arrow} mirrorInRtl fit="contain" />
          </span>
        </div>
      </PressableSurface>
    </div>
  );
}
