import { useMemo, type ReactNode } from "react";
import { combineLatest, map, startWith, switchMap } from "rxjs";
import type { ThemeHolder } from "../../../../foundation/theme";
import { browserShareSheet } from "../../../../platform/share";
import { widgetKitOf, type GameSkin } from "../../../../skins";
import { ShareLinkQrDialog } from "../../../../social/chat/actions/ShareLinkQrDialog";
import { ChatScreenServicesScope } from "../../../../social/chat/actions/chat-screen-services";
import { ChatMessageLink, ChatMessageLinkType, chatLinkTypeFromWire } from "../../../../social/chat/model";
import {
  ChatShareLinkView,
  clanShareRows,
  type ChatShareLinkServices,
} from "../../../../social/chat/share_link";
import type { ChatStorage } from "../../../../social/chat/store/chat-storage";
import { groupShareTargets } from "../../../../social/groups/settings";
import { showChatPopup, usePopupContext } from "../../../../ui_kit";
import type { SocialLocalizationData } from "../../../../services";
import type { ChatShareLinkData, SocialServices } from "../../../services";
import { chatScreenServicesOf } from "../chat-screen-services";

/** The chat link of a host's share request; an unknown kind is shared as a plain address. */
export function chatLinkOfShared(data: ChatShareLinkData): ChatMessageLink {
  const { link } = data;
  const kind = chatLinkTypeFromWire(link.type) ?? ChatMessageLinkType.url;
  return new ChatMessageLink(
    link.url,
    kind,
    link.groupId ?? null,
    link.gameAccountId ?? null,
    link.linkMetadata,
  );
}

/** The share page: the share view over the player's groups and clan, sent through the chat store and the host. */
export function ChatShareLinkPageScreen(props: {
  services: SocialServices;
  themeHolder: ThemeHolder;
  store: ChatStorage;
  skin: GameSkin;
  texts: SocialLocalizationData;
  data: ChatShareLinkData;
}): ReactNode {
  const { services: social, store, skin, texts, data } = props;
  const ctx = usePopupContext();
  const link = useMemo(() => chatLinkOfShared(data), [data]);
  const chat = useMemo(
    () => chatScreenServicesOf(social, undefined, props.themeHolder),
    [social, props.themeHolder],
  );
  const targets = useMemo(() => {
    const ownPresence = social.session.pipe(
      switchMap((session) => session.runtime.ownPresence),
      map(([, presence]) => presence),
      startWith(null),
    );
    const look = () => props.themeHolder.current;
    const clan = ownPresence.pipe(
      map((presence) =>
        clanShareRows(link, presence, { texts, look, consumeLink: (l) => social.consumeLink(l) }),
      ),
    );
    return combineLatest([groupShareTargets(store, link, { skin, texts }), clan]).pipe(
      map(([groups, clans]) => [...groups, ...clans]),
    );
  }, [social, store, link, skin, texts, props.themeHolder]);
  const services = useMemo<ChatShareLinkServices>(
    () => ({
      texts,
      look: () => props.themeHolder.current,
      remoteConfig: () => social.remoteConfigMap.value,
      shareSheet: browserShareSheet,
      showShareLinkQrCodePopup: (url) => {
        const kit = widgetKitOf(skin);
        void showChatPopup(
          ctx,
          kit.skinDialogFrame(<ShareLinkQrDialog link={url} look={skin.look} frames={kit} texts={texts} />),
        );
      },
    }),
    [texts, props.themeHolder, social, skin, ctx],
  );
  return (
    <ChatScreenServicesScope value={chat}>
      <ChatShareLinkView
        link={link}
        initialText={data.text}
        compact={false}
        targets={targets}
        services={services}
      />
    </ChatScreenServicesScope>
  );
}
