export { Font } from "./font";
export { FontSize } from "./font-size";
export { AppTypography, type AppTypographyOptions } from "./app-typography";
export {
  OutlinedTextStyle,
  type FontStyleKind,
  type TextDecorationKind,
  type TextOverflowKind,
  type OutlineBuilder,
  type OutlinePatch,
  type TextStyleValues,
} from "./outlined-text-style";
export { textShadow, type TextShadow } from "./text-shadow";
export { ChatColors, ChatShadows, TextStyles, hardTitleShadow } from "./text-styles";
export { textStyleToCss } from "./text-style-css";
export { useTextCss } from "./use-text-css";
export { HOUSE_FONT_FACES } from "./house-font-families";
export { HostPackageContext, useHostPackage } from "./host-package-scope";
export { FontManager } from "./font-manager";
export { FONT_ALIASES, familyNameOfFontFile, fontAliasesFor } from "./font-aliases";
export {
  createDocumentFontFaceLoader,
  type FontFaceLoader,
  type LoadedFontFace,
} from "./font-face-loader";
export { FontFeed, type FontFeedSources, type LookFontFile } from "./font-feed";
export { EmojiSpanStyler, looksLikeEmoji } from "./emoji-span-styler";
export {
  eachGraphemeCluster,
  firstGraphemeClusters,
  graphemeClusters,
  graphemeCount,
} from "./grapheme-clusters";
export { FontManagerScope, useFontManager, useMaybeFontManager } from "./font-manager-scope";
export { PassCardText } from "./PassCardText";
