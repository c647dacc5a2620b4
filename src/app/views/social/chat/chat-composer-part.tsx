import { useEffect, useMemo, type ReactNode } from "react";
import { of } from "rxjs";
import type { Clock } from "../../../../platform/time";
import type { SkinWidgetKit } from "../../../../skins";
import { ChatComposer, type ComposerBuilders, type ComposerServices } from "../../../../social/chat/composer";
import {
  EmoteAssetPrefetcher,
  EmotePicker,
  ownedEmoteIds,
  type EmotePickerSettings,
} from "../../../../social/chat/emotes";
import { ChannelState } from "../../../../social/chat/model";
import type { ComposerRequest } from "../../../../social/chat/screens/channel-view";
import { StickerMenu } from "../../../../social/chat/screens/sticker_menu";
import type { SocialServices } from "../../../services";
import { replayShareAction } from "../replay-sharing";
import { SocialGameContentScope } from "../social-game-content-scope";
import { socialEmoteViews } from "./emote-view-source";

/** Vondo's sticker menu never grows wider than this; its height follows its rows. */
const STICKER_MENU_ROOM = { width: 404, height: null };

/** Tamba's emote picker over the session's tables, allow-list, emote usage and content bundle. */
function SessionEmotePicker(props: {
  social: SocialServices;
  services: ComposerServices;
  kit: SkinWidgetKit;
  prefetcher: EmoteAssetPrefetcher | null;
  select: (emoteId: string) => void;
  size: { width: number; height: number };
  settings: EmotePickerSettings;
}): ReactNode {
  const { social, services } = props;
  const content = SocialGameContentScope.use();
  const ownedIds = useMemo(() => ownedEmoteIds(social.requireRuntime().reactionAllowlist), [social]);
  // the cells animate as the process decided on first use, each after its own settle delay
  const pickerBuilders = useMemo(() => {
    const views = socialEmoteViews(social);
    return { emoteView: (id: string, size: number, delayMs: number) => views.animatedEmote(id, size, delayMs) };
  }, [social]);
  return (
    <EmotePicker
      settings={props.settings}
      prefetcher={props.prefetcher}
      select={props.select}
      size={props.size}
      builders={pickerBuilders}
      services={{
        tables: social,
        ownedIds,
        recentIds: () => services.store.reactionUsage.value.recent,
        bundles: content?.bundles ?? null,
        enqueueNotice: (text) => social.enqueueNotice(text),
        kit: props.kit,
        texts: services.texts,
      }}
    />
  );
}

/** Vondo's sticker menu over the allow-list's latest ids. */
function SessionStickerMenu(props: {
  ids: readonly string[];
  close: (stickerId: string | null) => void;
  services: ComposerServices;
  kit: SkinWidgetKit;
}): ReactNode {
  const { ids, close, services, kit } = props;
  const stickerIds = useMemo(() => of(ids), [ids]);
  return (
    <StickerMenu
      stickerIds={stickerIds}
      onSelected={(id) => close(id)}
      onClose={() => close(null)}
      playSound={(id) => services.sounds().play(id)}
      texts={services.texts}
      stickerView={(id, size) => kit.emoteIcon(id, size)}
      room={STICKER_MENU_ROOM}
    />
  );
}

/** The vondo composer's sticker menu builder over the composers' services and the look's kit. */
export function vondoStickerMenuBuilder(
  services: ComposerServices,
  kit: SkinWidgetKit,
): NonNullable<ComposerBuilders["vondoStickerMenu"]> {
  return (ids, close) => <SessionStickerMenu ids={ids} close={close} services={services} kit={kit} />;
}

/** The emote prefetcher of the shown channel over the shell's downloads, ended when the channel changes; none without game content. */
export function useChannelEmotePrefetcher(groupId: string): EmoteAssetPrefetcher | null {
  const content = SocialGameContentScope.use();
  const prefetcher = useMemo(
    () => (content === null ? null : new EmoteAssetPrefetcher(content.downloads)),
    // one prefetcher per channel
    [content, groupId],
  );
  useEffect(() => () => prefetcher?.dispose(), [prefetcher]);
  return prefetcher;
}

interface SessionComposerProps {
  request: ComposerRequest;
  social: SocialServices;
  services: ComposerServices;
  kit: SkinWidgetKit;
  clock: Clock;
}

/** One channel's composer; its emote prefetcher lives as long as the channel is shown. */
function SessionChatComposer(props: SessionComposerProps): ReactNode {
  const { request, social, services, kit } = props;
  const prefetcher = useChannelEmotePrefetcher(request.groupId);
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
      clock={props.clock}
      {...(shareReplay !== null ? { shareReplay: () => void shareReplay() } : {})}
      builders={{
        emotePicker: (select, size, settings) => (
          <SessionEmotePicker
            social={social}
            services={services}
            kit={kit}
            prefetcher={prefetcher}
            select={select}
            size={size}
            settings={settings}
          />
        ),
        vondoStickerMenu: vondoStickerMenuBuilder(services, kit),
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
  return (request) => (
    <SessionChatComposer request={request} social={social} services={services} kit={kit} clock={clock} />
  );
}
