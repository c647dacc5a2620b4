import { map, type Observable as Stream } from "rxjs";
import { socialText } from "../../../services";
import { widgetKitOf } from "../../../skins";
import { ErrorPopupData } from "../../../ui_kit";
import { ChannelState, TextContent, type ChatMessageLink } from "../../chat/model";
import type { ShareTarget } from "../../chat/share_link";
import type { ChatStorage } from "../../chat/store";
import type { GroupScreenServices } from "../browse/group-screens-scope";
import { groupShareEntries } from "./group-share-targets";
import { canPostLinkInGroup } from "./link-post-rules";
import { ShareToGroupRow } from "./share-to-group-views";

export const GROUP_SHARE_HEADER_KEY = "share-header-groups";

/**
 * The player's groups as share targets of the link, under the groups' header: a current list
 * at once, then one on every change of the channels or the mute (see `groupShareEntries`).
 * Empty without a group to list. Sending checks the group's rules again, since they may have
 * changed since the list was drawn.
 */
export function groupShareTargets(
  store: ChatStorage,
  link: ChatMessageLink,
  services: Pick<GroupScreenServices, "skin" | "texts">,
): Stream<readonly ShareTarget[]> {
  return groupShareEntries(store, link).pipe(
    map((entries): readonly ShareTarget[] => {
      if (entries.length === 0) return [];
      const header: ShareTarget = {
        key: { kind: "header", id: GROUP_SHARE_HEADER_KEY },
        // the look's section title: inset by the row inset like the rows below it
        build: () =>
          widgetKitOf(services.skin).sectionTitle(
            socialText("chat_share_link_header_your_groups", services.texts),
          ),
        send: null,
      };
      return [
        header,
        ...entries.map(({ summary, postable }): ShareTarget => ({
          key: { kind: "channel", id: summary.id },
          build: (state) => (
            <ShareToGroupRow
              key={summary.id}
              summary={summary}
              enabled={state.enabled}
              sent={state.sent}
              linkDenied={!postable}
              onTap={state.onTap}
            />
          ),
          send: (message) => sendToGroup(store, summary.id, link, message, services),
        })),
      ];
    }),
  );
}

async function sendToGroup(
  store: ChatStorage,
  groupId: string,
  link: ChatMessageLink,
  message: string,
  services: Pick<GroupScreenServices, "texts">,
): Promise<boolean> {
  const now = store.findChannel(groupId);
  if (!(now instanceof ChannelState) || !canPostLinkInGroup(now, link.linkType))
    throw ErrorPopupData.fromCode(services.texts, "chat_error_link_not_allowed");
  await store.sendMessage(new TextContent(message), groupId, { link });
  return true;
}
