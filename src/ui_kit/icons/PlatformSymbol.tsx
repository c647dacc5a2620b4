// The platform's symbol font, bundled for its @font-face rule.
import "material-icons/iconfont/filled.css";
import { cssColor, type Argb } from "../color/argb";
import { useSyncExternalStore } from "react";
import { useScreenMetricsSource } from "../../platform/media";
import { platformSymbolGlyph } from "./platform-symbol-glyphs";

/** The family of the platform's standard symbols, addressed by code point. */
export const PLATFORM_SYMBOL_FONT = "Material Icons";

export interface PlatformSymbolProps {
  /** The look's code point of the symbol (0xE5F9 …), drawn as the font's glyph of the icon it means. */
  readonly codePoint: number;
  readonly size: number;
  readonly color: Argb;
  /** Flipped in right-to-left layouts (symbols that point along the reading direction). */
  readonly followsTextDirection?: boolean;
}

/** One glyph of the platform's symbol font in a size × size box, in one colour. */
export function PlatformSymbol(props: PlatformSymbolProps) {
  const source = useScreenMetricsSource();
  // left to right where no screen metrics are given
  const rtl = useSyncExternalStore(
    (onChange) => source?.subscribe(onChange) ?? (() => {}),
    () => source?.current.textDirection === "rtl",
  );
  const flipped = props.followsTextDirection === true && rtl;
  return (
    <span
      aria-hidden="true"
      data-platform-symbol={props.codePoint.toString(16)}
      style={{
        display: "inline-block",
        flex: "none",
        width: props.size,
        height: props.size,
        fontFamily: PLATFORM_SYMBOL_FONT,
        fontSize: props.size,
        lineHeight: 1,
        fontWeight: "normal",
        fontStyle: "normal",
        letterSpacing: "normal",
        whiteSpace: "nowrap",
        overflow: "hidden",
        color: cssColor(props.color),
        direction: "ltr",
        textAlign: "center",
        transform: flipped ? "scaleX(-1)" : undefined,
        userSelect: "none",
      }}
    >
      {String.fromCodePoint(platformSymbolGlyph(props.codePoint))}
    </span>
  );
}
