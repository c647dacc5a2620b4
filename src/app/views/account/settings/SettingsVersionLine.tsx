/*
 * Renders one line of text made from the `MODULE_VERSION` constant, without props or state.
 */
import type { ReactNode } from "react";
import { MODULE_VERSION } from "../../../../foundation/module-version";
import { Font, FontSize, useTextCss } from "../../../../ui_kit";

/** The module's version, small and light grey, centred. */
export function SettingsVersionLine(): ReactNode {
  // The colour is ARGB: ff is full opacity, bbbbbb the grey.
  const css = useTextCss(Font.quillmarkTextRg, FontSize.XXS, { color: 0xffbbbbbb });
  return (
    <div data-testid="settings-version" style={{ ...css, textAlign: "center" }}>
      {`Version ${MODULE_VERSION}`}
    </div>
  );
}
