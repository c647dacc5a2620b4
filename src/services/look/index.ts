export { ThemeAssets, themeAssetsOf, themeAssetsStream } from "./theme-assets";
export { ContentBundleSource } from "./content-bundle-source";
export {
  FontListingError,
  LOOK_CHANGED,
  lookFontSources,
  themeFontFiles,
  type LookFontSourcesOptions,
  type LookFontsValue,
  type ThemeFontFile,
} from "./look-fonts";
export { NoLocalizationDataError, parseSocialStrings, decodeSocialStrings } from "./social-strings";
export { applyMessageTemplate, fillMessageTemplate, type SegmentHandler } from "./message-template";
export { formatTimeAgo } from "./format-time-ago";
export {
  SocialLocalizationData,
  SOCIAL_STRINGS_FILE,
  socialText,
  socialTextOrNull,
  toUpperCaseForLocale,
  type SocialTextFileEntry,
} from "./social-localization-data";
export { loadSocialTexts, socialTextFileFor, type SocialTextsLoaderOptions } from "./social-texts-loader";
export { startLookAssets, type LookAssetsRuntimeOptions } from "./look-assets-runtime";
