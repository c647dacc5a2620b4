/*
 * Turns a host's share request into a chat link and offers the places it can go. chatLinkOfShared
 * makes the link, shareLinkTargets streams the rows to share it to, and shareLinkServices supplies
 * the callbacks that the share view runs. The page component memoizes these pieces and hands them
 * to the view inside the chat screens' scope. The first three are plain functions over one
 * ShareLinkSources value, so they also work outside a React render.
 */
import { useMemo, type ReactNode } from "react";
import { map, startWith, switchMap, type Observable } from "rxjs";
import { Theme, type ThemeHolder } from "../../../../foundation/theme";
import { shareTargetsForLink } from "../../../../game_content";
import { browserShareSheet } from "../../../../platform/share";
import { widgetKitOf, type GameSkin } from "../../../../skins";
import { ShareLinkQrDialog } from "../../../../social/chat/actions/ShareLinkQrDialog";
import { ChatScreenServicesScope } from "../../../../social/chat/actions/chat-screen-services";
import {
  ChatChannelAccess,
  ChatMessageLink,
  ChatMessageLinkType,
  chatLinkTypeFromWire,
} from "../../../../social/chat/model";
import { GroupSummaryCard } from "../../../../social/groups/browse";
import {
  ChatShareLinkView,
  clanShareRows,
  type ChatShareLinkServices,
  type ShareTarget,
} from "../../../../social/chat/share_link";
import type { ChatStorage } from "../../../../social/chat/store/chat-storage";
import { ShareActionButton, groupShareTargets } from "../../../../social/groups/settings";
import { showChatPopup, usePopupContext, type PopupContext } from "../../../../ui_kit";
import type { SocialLocalizationData } from "../../../../services";
import type { ChatShareLinkData, SocialServices } from "../../../services";
import { chatScreenServicesOf } from "../chat-screen-services";

/** The chat link of a host's share request; an unknown kind is shared as a plain address. */
export function chatLinkOfShared(data: ChatShareLinkData): ChatMessageLink {
  const { link } = data;
  const kind = chatLinkTypeFromWire(link.type) ?? ChatMessageLinkType.url;
  // A group id or game account id missing from the request becomes null here, while linkMetadata
  // is handed on as it came.
  return new ChatMessageLink(
    link.url,
    kind,
    link.groupId ?? null,
    link.gameAccountId ?? null,
    link.linkMetadata,
  );
}

/**
 * The fields shared by the target stream and the services. The theme holder travels next to the
 * skin because the skin is fixed once chosen, while the holder can be asked again for the current
 * look.
 */
export interface ShareLinkSources {
  readonly social: SocialServices;
  readonly store: ChatStorage;
  readonly skin: GameSkin;
  readonly texts: SocialLocalizationData;
  readonly themeHolder: ThemeHolder;
}

/**
 * Where a link can be shared: the player's groups; in vondo, for the links its clan chat takes,
 * the player's clan above them, following the player's presence.
 */
export function shareLinkTargets(
  sources: ShareLinkSources,
  link: ChatMessageLink,
): Observable<readonly ShareTarget[]> {
  const { social, store, skin, texts, themeHolder } = sources;
  const groups = groupShareTargets(store, link, { skin, texts });
  // The theme is read once, when this function is called. A stream built under another theme
  // carries the group rows alone.
  if (themeHolder.current !== Theme.vondo) return groups;
  // switchMap drops the old session's presence stream when a new session arrives. startWith gives
  // null at once, so there is a value to work with before any session or presence exists; the null
  // is not repeated when sessions change.
  const ownPresence = social.session.pipe(
    switchMap((session) => session.runtime.ownPresence),
    map(([, presence]) => presence),
    startWith(null),
  );
  // Passed on as a function, so the look is read when a row needs it and not frozen at this point.
  const look = () => themeHolder.current;
  // the clan's card: its name, no activity level, not closed
  const clanSummary = (name: string) => (
    <GroupSummaryCard
      skin={skin}
      name={name}
      access={ChatChannelAccess.open}
      showsIcon={false}
      createdAt={null}
      texts={texts}
    />
  );
  return shareTargetsForLink(link, groups, ownPresence, (presence) =>
    clanShareRows(link, presence, {
      texts,
      look,
      consumeLink: (l) => social.consumeLink(l),
      clanSummary,
    }),
  );
}

/** The share view's services: the browser's share sheet, the QR popup and the look's share buttons. */
export function shareLinkServices(
  sources: ShareLinkSources,
  ctx: () => PopupContext | null,
): ChatShareLinkServices {
  const { social, skin, texts, themeHolder } = sources;
  return {
    texts,
    look: () => themeHolder.current,
    // Reads the map's value at the time of the call, so a configuration that arrives after these
    // services were built is still seen.
    remoteConfig: () => social.remoteConfigMap.value,
    shareSheet: browserShareSheet,
    showShareLinkQrCodePopup: (url) => {
      // The context is asked for at the moment of the press. With null the press does nothing,
      // since there is nowhere to open the popup.
      const popups = ctx();
      if (popups === null) return;
      // One kit serves twice: it draws the frame around the dialog and supplies the frames used
      // inside it.
      const kit = widgetKitOf(skin);
      void showChatPopup(
        popups,
        kit.skinDialogFrame(<ShareLinkQrDialog link={url} look={skin.look} frames={kit} texts={texts} />),
      );
    },
    actionButton: (button) => <ShareActionButton {...button} />,
  };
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
  const { services: social, store, skin, texts, data, themeHolder } = props;
  const ctx = usePopupContext();
  // Keeps the same link object while data is unchanged. The target stream below is memoized on it,
  // so a new link per render would build a new stream per render.
  const link = useMemo(() => chatLinkOfShared(data), [data]);
  const chat = useMemo(() => chatScreenServicesOf(social, undefined, themeHolder), [social, themeHolder]);
  const sources = useMemo(
    () => ({ social, store, skin, texts, themeHolder }),
    [social, store, skin, texts, themeHolder],
  );
  const targets = useMemo(() => shareLinkTargets(sources, link), [sources, link]);
  // The closure returns the ctx of the render that made it, so ctx has to be a dependency;
  // otherwise the QR popup could open on an outdated context.
  const services = useMemo(() => shareLinkServices(sources, () => ctx), [sources, ctx]);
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
