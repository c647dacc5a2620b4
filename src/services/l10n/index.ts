export { stringHash } from "./string-hash";
export {
  parseStringsEntry,
  readStringsFile,
  splitStringsLines,
  decodeStringsBytes,
  InvalidLocalizationEntryError,
  StringsDecodeError,
  type StringsEntry,
} from "./strings-file";
export { StringTable } from "./string-table";
export {
  Strings,
  StringsDelegate,
  StringsDownloadError,
  ENGLISH_STRINGS_ASSET,
  assetPath,
  loadStringTable,
  localStringsFileName,
  qmidLocalizationSettings,
  remoteLocalizationEntry,
  remoteLocalizationLocales,
  remoteStringsDigest,
  remoteStringsFile,
  remoteStringsUrl,
  type AssetBundle,
  type LocalizationFileStore,
  type LocalizationManifest,
  type QmidLocalizationSettings,
  type RemoteStringsSources,
  type StoredTextFile,
} from "./strings";
export { StringsScope, useStrings } from "./strings-scope";
export { AssetLoadError, httpAssetBundle, localizationFilesIn } from "./localization-sources";
export {
  ToolkitLocale,
  PlatformLocale,
  InvalidLanguageCodeError,
  localeFromGameLanguage,
  localeOfProtoLanguage,
  accountLanguageCode,
  localeFromSocialLanguage,
  socialLanguageCode,
  normalizeLocaleTag,
  isLanguageCode,
  checkedLanguageCode,
} from "./language-codes";
export { toUpperCaseForLanguage, toLowerCaseForLanguage } from "./locale-casing";
export { TranslationsDownloader, handleGetTranslations, type TranslationSources } from "./web-translations";
export { feedSenderOf, localizedText, type ShownSender } from "./feed-sender";
