import { modeColorsOf, type TambaLinkSources } from "../../../game_content";
import { SocialLocalizationData } from "../../../services";
import { useLinkCardSenderName } from "../../../social/chat/links/link-card-sender";
import type { SocialServices } from "../../services";

/**
 * Tamba's link cards' sources over the social services: the texts, the mode colours read once
 * per configuration map for every card, and the tile's sender name.
 */
export function socialTambaLinkSources(
  services: SocialServices,
  texts: SocialLocalizationData = SocialLocalizationData.instance,
): TambaLinkSources {
  return {
    texts,
    modeColors: modeColorsOf(services.remoteConfigMaps),
    useSenderName: useLinkCardSenderName,
  };
}
