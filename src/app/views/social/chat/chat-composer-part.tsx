import { useMemo, type ReactNode } from "react";
import type { Clock } from "../../../../platform/time";
import type { SkinWidgetKit } from "../../../../skins";
import { ChatComposer, type ComposerServices } from "../../../../social/chat/composer";
import { EmotePicker, ownedEmoteIds, type EmotePickerSettings } from "../../../../social/chat/emotes";
import { ChannelState } from "../../../../social/chat/model";
import type { ComposerRequest } from "../../../../social/chat/screens/channel-view";
import type { SocialServices } from "../../../services";
import { replayShareAction } from "../replay-sharing";

/** Tamba's emote picker over the session's tables, allow-list and emote usage. */
function SessionEmotePicker(props: {
  social: SocialServices;
  services: ComposerServices;
  kit: SkinWidgetKit;
  select: (emoteId: string) => void;
  size: { width: number; height: number };
  settings: EmotePickerSettings;
}): ReactNode {
  const { social, services } = props;
  const ownedIds = useMemo(() => ownedEmoteIds(social.requireRuntime().reactionAllowlist), [social]);
  return (
    <EmotePicker
      settings={props.settings}
      prefetcher={null}
      select={props.select}
      size={props.size}
      services={{
        tables: social,
        ownedIds,
        recentIds: () => services.store.reactionUsage.value.recent,
        bundles: null,
        enqueueNotice: (text) => social.enqueueNotice(text),
        kit: props.kit,
        texts: services.texts,
      }}
    />
  );
}

/** The channel view's composer slot: the look's composer over the session's services. */
export function chatComposerPart(
  social: SocialServices,
  services: ComposerServices,
  kit: SkinWidgetKit,
  clock: Clock,
): (request: ComposerRequest) => ReactNode {
  return (request) => {
    const group = request.summary instanceof ChannelState ? request.summary.group : null;
    const shareReplay = replayShareAction(group, (link) => social.consumeLink(link));
    return (
      <ChatComposer
        groupId={request.groupId}
        atBottom={request.atBottom}
        controller={request.controller}
        text={request.text}
        hint={request.hint}
        services={services}
        kit={kit}
        clock={clock}
        {...(shareReplay !== null ? { shareReplay: () => void shareReplay() } : {})}
        builders={{
          emotePicker: (select, size, settings) => (
            <SessionEmotePicker
              social={social}
              services={services}
              kit={kit}
              select={select}
              size={size}
              settings={settings}
            />
          ),
        }}
      />
    );
  };
}
