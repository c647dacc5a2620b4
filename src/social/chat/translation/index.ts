export {
  TranslationService,
  consentSizeMegabytes,
  isTranslationAllowed,
  languageDisplayName,
  type RemoveModelsAnswer,
  type TranslationServiceOptions,
} from "./translation-service";
export { TranslationHandle } from "./translation-handle";
export { TranslationSettings, TRANSLATE_SETTINGS_KEY } from "./translation-settings";
export { TranslateSetting } from "./translate-setting";
export { TranslationCache, TRANSLATION_CACHE_CAPACITY, type CachedTranslation } from "./translation-cache";
export { TranslationPlugin, TRANSLATION_CHANNEL } from "./translation-plugin";
export { languageOfGameCode, languageTag, plugInCode } from "./translation-language";
export { translationDialogs, type TranslationDialogSources } from "./translation-dialogs";
export { showTranslationConsentDialog } from "./TranslationConsentDialog";
export { showRemoveModelDialog } from "./RemoveModelDialog";
