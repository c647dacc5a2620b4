import { useMemo } from "react";
import { EmoteCard } from "../../../../social/chat/emotes";
import type { ChannelItemViews } from "../../../../social/chat/kit/channel-item-views";
import { TambaProgressShareCard } from "../../../../social/chat/kit/TambaProgressShareCard";
import type { SocialServices } from "../../../services/social";
import { emoteCardServicesOf } from "../emote-card-services";
import { SocialGameContentScope } from "../social-game-content-scope";
import { SocialGameObjectView } from "./SocialGameObjectView";

/**
 * The game-content views of the chat rows that the shell can draw: vondo's emote card over the
 * layer's content bundle, vondo's game objects (friendly challenges) and tamba's progress cards
 * of sender-less lines.
 */
export function useChannelItemViews(services: SocialServices): ChannelItemViews {
  const content = SocialGameContentScope.use();
  return useMemo(() => {
    const cards = emoteCardServicesOf(services);
    const bundles = content?.bundles ?? null;
    return {
      emoteCard: (emoteId, size) => (
        <EmoteCard emoteId={emoteId} size={size} tappable bundles={bundles} services={cards} />
      ),
      gameObject: (key) => <SocialGameObjectView objectKey={key} services={services} />,
      tambaProgressShareCard: (share, _link, text) => (
        <TambaProgressShareCard share={share} text={text} sender={null} />
      ),
    };
  }, [services, content]);
}
