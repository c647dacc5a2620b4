/*
 * Shows the share view as a sheet over the social root instead of as a page. It reuses the page's
 * link, target and service builders, so both entry points share the same rules. The sheet's
 * content is wrapped in ShareSheetScopes, which provides the contexts that a page would otherwise
 * have around it.
 */
import { useMemo, type ReactNode } from "react";
import type { ThemeHolder } from "../../../../foundation/theme";
import { SocialLocalizationData } from "../../../../services";
import { gameSkinOf } from "../../../../skins";
import { ChatScreenServicesScope } from "../../../../social/chat/actions/chat-screen-services";
import { showShareLinkPopup } from "../../../../social/chat/share_link";
import { AccessPolicyScope } from "../../../../social/groups/model";
import { shareToGroupsSheetFrame } from "../../../../social/groups/settings";
import type { ChatShareLinkData, SocialServices } from "../../../services";
import { chatScreenServicesOf } from "../chat-screen-services";
import { chatStorageOf } from "../chat/ChatPageBody";
import { GroupScreensRoot } from "../groups/GroupScreens";
import { useSocialAccess } from "../social-access";
import {
  chatLinkOfShared,
  shareLinkServices,
  shareLinkTargets,
  type ShareLinkSources,
} from "./ChatShareLinkPageScreen";

/** What the sheet's group rows and share buttons read: the chat screens' and group screens' scopes. */
function ShareSheetScopes(props: { sources: ShareLinkSources; children: ReactNode }): ReactNode {
  const { social, store, skin, texts, themeHolder } = props.sources;
  // The same access value goes to the policy scope and to the group screens' root below, so both
  // judge restrictions by one policy.
  const access = useSocialAccess(social);
  const chat = useMemo(() => chatScreenServicesOf(social, undefined, themeHolder), [social, themeHolder]);
  return (
    <AccessPolicyScope.Provider value={access}>
      <ChatScreenServicesScope value={chat}>
        <GroupScreensRoot social={social} store={store} skin={skin} texts={texts} access={access} page={null}>
          {props.children}
        </GroupScreensRoot>
      </ChatScreenServicesScope>
    </AccessPolicyScope.Provider>
  );
}

/**
 * The share-to-groups sheet of a shared chat link over the social root, in the current look;
 * nothing without a dialog context or a chat store. Completes when the sheet closes.
 */
export async function showShareLinkSheet(
  social: SocialServices,
  themeHolder: ThemeHolder,
  data: ChatShareLinkData,
): Promise<void> {
  // Context and store are both checked before anything is built, so an early return leaves nothing
  // open and no stream made.
  const ctx = social.dialogContext;
  const store = chatStorageOf(social);
  if (ctx === null || store === null) return;
  // The skin is picked once for this opening of the sheet, whereas the services read the look from
  // themeHolder on each call.
  const skin = gameSkinOf(themeHolder.current);
  const texts = SocialLocalizationData.instance;
  const sources: ShareLinkSources = { social, store, skin, texts, themeHolder };
  const link = chatLinkOfShared(data);
  await showShareLinkPopup(ctx, data.text, link, {
    services: shareLinkServices(sources, () => social.dialogContext),
    targets: shareLinkTargets(sources, link),
    frame: shareToGroupsSheetFrame(skin, texts, (content) => (
      <ShareSheetScopes sources={sources}>{content}</ShareSheetScopes>
    )),
  });
}
