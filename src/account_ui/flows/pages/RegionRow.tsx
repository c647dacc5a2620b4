import type { ReactNode } from "react";
import { useNavigator } from "../../../platform/navigator";
import { select, useWatch } from "../../../platform/providers";
import { AccountSettings, syncRemoteConfigurationProvider } from "../../../services/config";
import { RegionFlag, regionFlagIndex } from "../../../services/images";
import {
  cssColor,
  edgeInsets,
  Font,
  FontSize,
  KeyboardAwareSafeArea,
  Layout,
  PressableSurface,
  useScreenMetrics,
  useTextCss,
} from "../../../ui_kit";
import { AnimatedFieldIcon } from "../../home/controls/SmallControls";

/** A region of the list: its two-letter code and its dial code (digits). */
export interface RegionOfRow {
  readonly regionCode: string;
  readonly callingCode: string;
}

const DIVIDER = 0xffe9e9e9;

/** The flag of a region code: its place in the remote "flagRegions" sheet list. */
export function RegionCodeFlag(props: { readonly regionCode: string }): ReactNode {
  const flags = useWatch(
    select(syncRemoteConfigurationProvider, (values) => new AccountSettings(values).flagRegions),
  );
  return <RegionFlag spriteIndex={regionFlagIndex(flags, props.regionCode)} />;
}

/** The dial code as the row shows it: held left to right even inside right-to-left text. */
export function dialCodeText(callingCode: string): string {
  return `   \u202A(+${callingCode})\u202C`;
}

/**
 * One row of the region list: flag, name, dial code and, for the selected region, the check
 * mark. A tap anywhere closes the region page with the row's region.
 */
export function RegionRow<R extends RegionOfRow>(props: {
  readonly region: R;
  readonly name: string;
  readonly selected: boolean;
}): ReactNode {
  const navigator = useNavigator();
  const metrics = useScreenMetrics();
  const nameCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff000000 });
  const dialCss = useTextCss(Font.quillmarkTextMd, FontSize.M, { color: 0xff999999 });
  const portraitPhone = metrics.size.height >= metrics.size.width && !Layout.isWideScreen(metrics);
  const { region } = props;
  return (
    <KeyboardAwareSafeArea
      start={portraitPhone}
      top={false}
      bottom={false}
      extraInsets={edgeInsets({ left: 16, right: 16 })}
    >
      <PressableSurface onTap={() => navigator.pop(region)} label={props.name}>
        <div
          data-testid="region-row"
          data-region={region.regionCode}
          data-selected={props.selected}
          style={{ position: "relative", cursor: "pointer", padding: "8px 0" }}
        >
          <div style={{ height: 32, display: "flex", alignItems: "center" }}>
            <RegionCodeFlag regionCode={region.regionCode} />
            <div style={{ width: 10, flex: "none" }} />
            <div
              data-region-name=""
              style={{ ...nameCss, flex: "0 1 auto", minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
            >
              {props.name}
            </div>
            <div data-dial-code="" style={{ ...dialCss, flex: "none", whiteSpace: "pre" }}>
              {dialCodeText(region.callingCode)}
            </div>
            <div style={{ width: 12, flex: "none" }} />
            {props.selected ? <AnimatedFieldIcon shown /> : null}
          </div>
          <div
            style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: 1, background: cssColor(DIVIDER) }}
          />
        </div>
      </PressableSurface>
    </KeyboardAwareSafeArea>
  );
}
