import { useMemo, type ReactNode } from "react";
import { combineLatest, map, startWith, switchMap, type Observable } from "rxjs";
import type { ThemeHolder } from "../../../../foundation/theme";
import { browserShareSheet } from "../../../../platform/share";
import { widgetKitOf, type GameSkin } from "../../../../skins";
import { ShareLinkQrDialog } from "../../../../social/chat/actions/ShareLinkQrDialog";
import { ChatScreenServicesScope } from "../../../../social/chat/actions/chat-screen-services";
import {
  ChatMessageLink,
  ChatMessageLinkType,
  TextContent,
  chatLinkTypeFromWire,
} from "../../../../social/chat/model";
import { channelColorFor, type ChannelColorContext } from "../../../../social/chat/header/channel-color";
import {
  ChatShareLinkView,
  ShareHeaderRow,
  ShareRow,
  clanShareRows,
  type ChatShareLinkServices,
  type ShareTarget,
} from "../../../../social/chat/share_link";
import type { ChatStorage } from "../../../../social/chat/store/chat-storage";
import { groupShareEntries } from "../../../../social/groups/settings/group-share-targets";
import { graphemeClusters, showChatPopup, usePopupContext } from "../../../../ui_kit";
import { socialText, type SocialLocalizationData } from "../../../../services";
import type { ChatShareLinkData, SocialServices } from "../../../services";
import { chatScreenServicesOf } from "../chat-screen-services";

const GROUPS_HEADER_ID = "share-header-groups";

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

/** The player's groups that may get the link, under their header; a send posts the message with the link. */
function groupShareRows(
  store: ChatStorage,
  link: ChatMessageLink,
  skin: GameSkin,
  texts: SocialLocalizationData,
  colors: () => ChannelColorContext,
): Observable<ShareTarget[]> {
  const kit = widgetKitOf(skin);
  return groupShareEntries(store, link).pipe(
    map((entries) => {
      if (entries.length === 0) return [];
      const header: ShareTarget = {
        key: { kind: "header", id: GROUPS_HEADER_ID },
        send: null,
        build: () => (
          <ShareHeaderRow look={skin.look} title={socialText("chat_share_link_header_your_groups", texts)} />
        ),
      };
      const rows = entries.map(({ summary, postable }): ShareTarget => {
        const name = summary.group.name;
        return {
          key: { kind: "channel", id: summary.id },
          send: async (message) => {
            await store.sendMessage(new TextContent(message), summary.id, { link });
            return true;
          },
          build: (state) => (
            <ShareRow
              look={skin.look}
              texts={texts}
              leading={kit.groupPicture({
                text: graphemeClusters(name)[0] ?? "",
                color: channelColorFor(colors(), summary),
                size: 46,
              })}
              name={name}
              // a group whose rules refuse links of this kind is listed, but takes no tap
              state={postable ? state : { ...state, enabled: false, onTap: null }}
            />
          ),
        };
      });
      return [header, ...rows];
    }),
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
    const colors = () => ({ look: skin.look, config: social.themeConfigMap.valueOrUndefined ?? null });
    return combineLatest([groupShareRows(store, link, skin, texts, colors), clan]).pipe(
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
