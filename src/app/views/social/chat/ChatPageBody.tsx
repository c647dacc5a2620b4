import { useEffect, type ReactNode } from "react";
import type { FrameScheduler } from "../../../../platform/frames";
import type { SocialLocalizationData } from "../../../../services";
import type { SkinWidgetKit } from "../../../../skins";
import { ChatStorage } from "../../../../social/chat/store";
import { ChannelStateSourceScope, useStreamSnapshot } from "../../../../ui_kit";
import { ChannelSelection, type ChatPage, type SocialServices } from "../../../services";
import { ChannelPageView, type ChannelPageViewProps } from "./ChannelPageView";

/** The session's chat store, or none while there is no session (or its store is not the chat's). */
export function chatStorageOf(services: SocialServices): ChatStorage | null {
  try {
    const store = services.chatStore;
    return store instanceof ChatStorage ? store : null;
  } catch {
    return null;
  }
}

export interface ChatPageBodyProps {
  readonly page: ChatPage;
  readonly services: SocialServices;
  readonly store: ChatStorage;
  readonly kit: SkinWidgetKit;
  readonly texts?: SocialLocalizationData;
  readonly frames: FrameScheduler;
  /**
   * The chat tab's view: the channel list beside the groups screen or the selected channel,
   * which it draws with `channelPage`. It follows the selection and tells the chat store itself.
   */
  readonly channelList?: (channelPage: (channelId: string) => ReactNode) => ReactNode;
  readonly channel?: Pick<ChannelPageViewProps, "parts" | "restrictionView">;
}

/**
 * The chat page's body: the channel list, or the selected channel's page (one per channel id,
 * so selecting the shown channel again keeps its view). Every selection is told to the chat
 * store, so the channel open when the view closes is the one that opens next time.
 */
export function ChatPageBody(props: ChatPageBodyProps): ReactNode {
  const { page, store } = props;
  const snapshot = useStreamSnapshot(page.selection);
  const selection = snapshot.kind === "value" ? snapshot.value : null;
  const channelId = selection instanceof ChannelSelection ? selection.channelId : null;
  const listView = props.channelList;
  useEffect(() => {
    if (selection !== null && listView === undefined) store.setLatestOpenChat(channelId);
  }, [store, selection, channelId, listView]);
  if (selection === null) return null;
  const channelPage = (id: string) => (
    <ChannelPageView
      key={id}
      services={props.services}
      store={store}
      socialPage={page}
      channelId={id}
      offerInvite={
        selection instanceof ChannelSelection && selection.channelId === id && selection.offerInvite
      }
      kit={props.kit}
      texts={props.texts}
      frames={props.frames}
      {...props.channel}
    />
  );
  return (
    <ChannelStateSourceScope source={store}>
      <div data-testid="chat-page-body" style={{ height: "100%" }}>
        {listView !== undefined ? (
          listView(channelPage)
        ) : selection instanceof ChannelSelection ? (
          channelPage(selection.channelId)
        ) : (
          <div data-social-view="ChatTabChannelListView" />
        )}
      </div>
    </ChannelStateSourceScope>
  );
}
