import type { ReactNode } from "react";
import { switchMap } from "rxjs";
import { MemoryKeyValueStore } from "../../../../platform/storage";
import { SocialPreferences, type SocialLocalizationData } from "../../../../services";
import { NamedIcon } from "../../../../skins";
import {
  QuickChatController,
  QuickChatPin,
  type QuickChatPieces,
  type QuickChatServices,
} from "../../../../social/chat/composer";
import { ownedEmoteIds } from "../../../../social/chat/emotes";
import { AnimatedEmoteView } from "../../../../social/chat/screens/emote_views/EmoteViews";
import {
  QuickChatButton,
  QuickChatGrid,
  QuickChatMessageChip,
  QuickChatPanel,
} from "../../../../social/chat/screens/quick_chat";
import type { ChatStorage } from "../../../../social/chat/store";
import type { SocialServices } from "../../../services";
import { composerServicesOf } from "./composer-services";

/** The quick chat pieces of the chat screens; their buttons click through the layer's sound player. */
export function quickChatPieces(texts: SocialLocalizationData): QuickChatPieces {
  return {
    panel: (_title, pinToggle, body) => (
      <div data-quick-chat="" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <QuickChatPanel
          icon={<NamedIcon name="icon_chat_callout" size={29} />}
          pinToggle={pinToggle}
          texts={texts}
        />
        <div style={{ height: 10.5, flex: "none" }} />
        {body}
      </div>
    ),
    pinToggle: (pinned, onChanged) => <QuickChatButton pinned={pinned} onChanged={onChanged} />,
    messageChip: (text, onTap) => <QuickChatMessageChip text={text} onTap={onTap} />,
    grid: (emoteIds, onSelected) => (
      <QuickChatGrid
        emoteIds={emoteIds}
        onSelected={onSelected}
        // the controller's send plays the send sound: the cell stays silent, so it sounds once
        playSound={() => {}}
        emoteView={(id, size) => <AnimatedEmoteView emoteId={id} size={size} animationDelayMs={0} />}
      />
    ),
  };
}

/** Quick chat's services: the composers' over the session, its configuration, allow-list, usage and window. */
export function quickChatServicesOf(
  social: SocialServices,
  store: ChatStorage,
  texts?: SocialLocalizationData,
): QuickChatServices {
  return {
    ...composerServicesOf(social, store, texts),
    remoteConfigMap: social.remoteConfigMap,
    reactionAllowList: social.session.pipe(switchMap((s) => ownedEmoteIds(s.runtime.reactionAllowlist))),
    emoteUsage: store.reactionUsage,
    preferences: social.socialPreferences ?? new SocialPreferences(new MemoryKeyValueStore()),
    dismissSocialWindow: () => social.dismissSocialWindow(),
  };
}

// one pin for the process's social layer, shared by every panel
const pins = new WeakMap<SocialServices, QuickChatPin>();

function quickChatPinOf(social: SocialServices): QuickChatPin {
  let pin = pins.get(social);
  if (pin === undefined) {
    pin = new QuickChatPin();
    pins.set(social, pin);
  }
  return pin;
}

/** The channel view's quick chat: the controller over the session with the chat screens' pieces. */
export function quickChatPart(
  social: SocialServices,
  store: ChatStorage,
  texts: SocialLocalizationData,
): (channelId: string) => ReactNode {
  const services = quickChatServicesOf(social, store, texts);
  const pieces = quickChatPieces(texts);
  const pin = quickChatPinOf(social);
  return (channelId) => (
    <QuickChatController channelId={channelId} services={services} pin={pin} pieces={pieces} />
  );
}
