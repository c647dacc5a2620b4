import type { EmoteViewSource } from "../../../../skins";
import { RemoteEmoteImage, EmoteView } from "../../../../social/chat/screens/emote_views/EmoteViews";
import type { SocialServices } from "../../../services";

/**
 * The chat page's emotes from the layer's content bundle: the kit's animated emote is the
 * emote view (animated as the process decided on first use), its remote emote image the still
 * picture.
 */
export function socialEmoteViews(services: SocialServices): EmoteViewSource {
  return {
    animatedEmote: (emoteId, size, settleDelayMs) => (
      <EmoteView
        emoteId={emoteId}
        size={size}
        animationDelayMs={settleDelayMs ?? 0}
        animated={services.tambaEmotePickerAnimationsEnabled}
      />
    ),
    remoteEmoteImage: (emoteId, size) => <RemoteEmoteImage emoteId={emoteId} size={size} />,
  };
}
