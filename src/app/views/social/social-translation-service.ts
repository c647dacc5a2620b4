import { ThemeHolder } from "../../../foundation/theme";
import { SocialServices } from "../../services/social";
import { translationDialogs } from "../../../social/chat/translation/translation-dialogs";
import { TranslationPlugin } from "../../../social/chat/translation/translation-plugin";
import { TranslationService } from "../../../social/chat/translation/translation-service";

/**
 * The process's translation service over the social layer: the host bridge's translation
 * channel, the social preferences and remote configuration, the session's analytics queue,
 * the main view's top page and the root view's dialogs. Made on first use.
 */
export function socialTranslationService(
  services: SocialServices = SocialServices.instance,
  looks: ThemeHolder = ThemeHolder.instance,
): TranslationService {
  return TranslationService.instance({
    plugin: new TranslationPlugin(() => services.hostDelegate.valueOrUndefined?.translationChannel ?? null),
    preferences: services.socialPreferences,
    remoteConfiguration: services.remoteConfigMap,
    analytics: { addEvent: (event) => services.analyticsQueue?.addEvent(event) },
    pageName: () => services.currentPageName,
    ...translationDialogs({
      context: () => services.dialogContext,
      look: () => (looks.hasLook ? looks.current : null),
    }),
  });
}
