import type { SocialConfiguration } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { socialLocaleOf } from "../../../host_bridge";
import { PlatformLocale } from "../../../services/l10n";

/** The social locale of a configuration: from its language, "en" without one. */
export function configurationLocaleOf(configuration: SocialConfiguration): PlatformLocale {
  return PlatformLocale.parse(socialLocaleOf(configuration.language));
}

/** The language code the social service is told: the configuration locale's language. */
export function socialLanguageCodeOf(configuration: SocialConfiguration): string {
  return configurationLocaleOf(configuration).language;
}
