import { distinctUntilChanged, map, shareReplay } from "rxjs";
import { tambaModeColors, type TambaLinkSources } from "../../../game_content";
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
    modeColors: services.remoteConfigMaps.pipe(
      distinctUntilChanged(),
      map((config) => tambaModeColors(config)),
      shareReplay({ bufferSize: 1, refCount: true }),
    ),
    useSenderName: useLinkCardSenderName,
  };
}
