/*
 * Builds the object through which vondo's link cards reach the social services. The host bridge
 * and the chat's clock are looked up at each call, so they may arrive after the object is made.
 * The texts are bound once, and the preview setting is a stream that emits only when its value
 * changes.
 */
import { distinctUntilChanged, map } from "rxjs";
import type { VondoLinkSources } from "../../../game_content";
import { FetchStreamedGetClient } from "../../../platform/http";
import { systemClock } from "../../../platform/time";
import { SocialLocalizationData, SocialSettings } from "../../../services";
import { LinkPreviewCard } from "../../../social/chat/composer";
import { GameImage } from "../../../social/chat/emotes";
import type { SocialServices } from "../../services";
import { chatStorageOf } from "./chat/ChatPageBody";

/** Vondo's link cards' sources over the social services: the host's link check, texts, content and web cards. */
export function socialVondoLinkSources(
  services: SocialServices,
  texts: SocialLocalizationData = SocialLocalizationData.instance,
): VondoLinkSources {
  return {
    linkCheck: (link) => {
      const bridge = services.hostDelegate.valueOrUndefined;
      // Null means there is no bridge to ask, which differs from the host's answer that a link is
      // invalid.
      return bridge === undefined ? null : bridge.socialRequests.isSocialLinkValid(link);
    },
    texts,
    richPreview: services.remoteConfigMap.pipe(
      map((config) => new SocialSettings(config).chatRichLinkPreviewEnabled),
      distinctUntilChanged(),
    ),
    gameImage: (name, width, height) => (
      <GameImage name={name} width={width} height={height} errorBuilder={() => null} />
    ),
    // A null `onTap` becomes undefined for the card's optional prop, and the system clock steps in
    // while there is no chat storage.
    webLinkCard: (url, richPreview, onTap) => (
      <LinkPreviewCard
        link={url}
        richPreview={richPreview}
        onTap={onTap ?? undefined}
        clock={chatStorageOf(services)?.clock ?? systemClock}
        newClient={() => new FetchStreamedGetClient()}
      />
    ),
  };
}
