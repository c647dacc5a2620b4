import { Logger } from "../../../foundation";
import type { Theme } from "../../../foundation/theme";
import { SocialLocalizationData, type PlatformLocale } from "../../../services";
import { ErrorPopupData, showErrorPopup, type PopupContext } from "../../../ui_kit";
import { showRemoveModelDialog } from "./RemoveModelDialog";
import { languageTag } from "./translation-language";
import { hasConsentDialog, showTranslationConsentDialog } from "./TranslationConsentDialog";
import { languageDisplayName, type TranslationServiceOptions } from "./translation-service";

const log = new Logger("TranslationService");

export interface TranslationDialogSources {
  /** The social layer's dialog context; none while its root view is not mounted. */
  readonly context: () => PopupContext | null;
  /** The current look; none before the first. */
  readonly look: () => Theme | null;
  /** Where the languages' names are; the social text table by default. */
  readonly texts?: SocialLocalizationData;
}

type TranslationDialogOptions = Required<
  Pick<TranslationServiceOptions, "consentDialog" | "removeModelDialog" | "showError">
>;

/** The translation service's dialogs and error popup, shown in the social layer while it is mounted. */
export function translationDialogs(sources: TranslationDialogSources): TranslationDialogOptions {
  const texts = () => sources.texts ?? SocialLocalizationData.instance;
  return {
    consentDialog: async (source: PlatformLocale, _target: PlatformLocale, sizeBytes: number) => {
      const look = sources.look();
      if (look === null || !hasConsentDialog(look)) return false;
      const name = languageDisplayName(source, texts());
      if (name === null) {
        log.warning(
          `Translation consent dialog requested but no language name localization for the source language: ${languageTag(source)}`,
        );
        return false;
      }
      const ctx = sources.context();
      return ctx === null ? false : showTranslationConsentDialog(ctx, look, name, sizeBytes);
    },
    removeModelDialog: async (language, hasOtherModels) => {
      const ctx = sources.context();
      if (ctx === null) return null;
      return showRemoveModelDialog(ctx, languageDisplayName(language, texts()), hasOtherModels);
    },
    showError: (error) => {
      const ctx = sources.context();
      if (ctx !== null && ctx.isMounted())
        void showErrorPopup(ctx, ErrorPopupData.from(ctx.host.texts, error));
    },
  };
}
