import type { ReactNode } from "react";
import { Theme } from "../../foundation/theme";
import { ThemedImage, gameSkinOf, kitIcon } from "../../skins";

const MUTE_ICON_HEIGHT = 28;
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * A banner's mute icon, 28 high: vondo's named picture fitted inside, wicta's named mute icon,
 * the other looks' icon set's mute glyph; black in tamba and orvin and white in the others.
 */
export function BannerMuteIcon(props: { readonly look: Theme; readonly onTap: () => void }): ReactNode {
  const { look } = props;
  const dark = look === Theme.tamba || look === Theme.orvin;
  const icons = gameSkinOf(look).icons;
  const picture =
    look === Theme.vondo ? (
      <ThemedImage name="mute_icon" height={MUTE_ICON_HEIGHT} width={MUTE_ICON_HEIGHT} fit="contain" />
    ) : look === Theme.wicta ? (
      kitIcon(icons, "mute", { color: WHITE })
    ) : (
      kitIcon(icons, "muteGlyph", { size: MUTE_ICON_HEIGHT, color: dark ? BLACK : WHITE })
    );
  return (
    <button
      type="button"
      data-banner-button="mute"
      aria-label="mute"
      onClick={props.onTap}
      style={{
        height: MUTE_ICON_HEIGHT,
        minWidth: MUTE_ICON_HEIGHT,
        padding: 0,
        border: "none",
        background: "none",
        cursor: "pointer",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        filter: look === Theme.vondo ? "brightness(0) invert(1)" : undefined,
      }}
    >
      {picture}
    </button>
  );
}
