import { useMemo, useRef, type ReactNode } from "react";
import { useScreenMetrics } from "../../../../platform/media";
import type { SocialLocalizationData } from "../../../../services";
import type { GameSkin } from "../../../../skins";
import type { ChatStorage } from "../../../../social/chat/store";
import { FontManager, FontManagerScope, createDocumentFontFaceLoader } from "../../../../ui_kit";
import {
  ChatTabChannelListView,
  GroupScreensScope,
  type ChannelPaneTabs,
} from "../../../../social/groups/browse";
import { CreateGroupPage } from "../../../../social/groups/create";
import type { AccessScopeValue } from "../../../../social/groups/model";
import { GroupSettingsLoader, GroupSettingsScope } from "../../../../social/groups/settings";
import { TeamScreensScope } from "../../../../social/groups/teams";
import type { ChatPage, SocialServices } from "../../../services";
import { groupScreenServicesOf } from "./group-screen-services";
import { groupSettingsServicesOf } from "./group-settings-services";
import { settingsViewSlots } from "./settings-view-slots";
import { teamScreenServicesOf } from "./team-screen-services";

export interface GroupScreensProps {
  readonly social: SocialServices;
  readonly store: ChatStorage;
  readonly skin: GameSkin;
  readonly texts: SocialLocalizationData;
  readonly access: AccessScopeValue;
  /** The chat page the screens sit on; none for the create-group page. */
  readonly page: ChatPage | null;
  readonly channelPage?: (channelId: string) => ReactNode;
  /** The look's side panel of channel tabs in the channel pane; the kit's channel list without it. */
  readonly sidePanel?: (tabs: ChannelPaneTabs) => ReactNode;
  readonly children: ReactNode;
}

/**
 * The group screens' services over the social services (the kit's slots and themed assets
 * come from the social root). The services stay one object for the page's life, so the
 * channel list keeps its order and the groups screen its state.
 */
export function GroupScreensRoot(props: GroupScreensProps) {
  const { social, store, skin, texts, page } = props;
  const direction = useScreenMetrics().textDirection;
  const latest = useRef(props);
  latest.current = props;
  const hasSidePanel = props.sidePanel !== undefined;
  const services = useMemo(
    () => ({
      ...groupScreenServicesOf({
        social,
        store,
        skin,
        texts,
        page,
        textDirection: direction,
        popups: () => social.dialogContext,
        access: {
          get policy() {
            return latest.current.access.policy;
          },
          startUnlock: (restriction) => latest.current.access.startUnlock(restriction),
        },
        channelPage: (id) => latest.current.channelPage?.(id) ?? null,
      }),
      ...(hasSidePanel
        ? { sidePanel: (tabs: ChannelPaneTabs) => latest.current.sidePanel?.(tabs) ?? null }
        : {}),
    }),
    [social, store, skin, texts, page, direction, hasSidePanel],
  );
  return <GroupScreensScope.Provider value={services}>{props.children}</GroupScreensScope.Provider>;
}

/** The chat page's view: the channel list beside the groups screen or the selected channel. */
export function ChatTabScreen(props: Omit<GroupScreensProps, "children">) {
  return (
    <GroupScreensRoot {...props}>
      <ChatTabChannelListView />
    </GroupScreensRoot>
  );
}

/** The settings page of a channel: the view its kind asks for, over the settings' services. */
export function GroupSettingsPageScreen(
  props: Omit<GroupScreensProps, "children" | "page" | "channelPage"> & { readonly channelId: string },
) {
  const { social, store } = props;
  const settings = useMemo(() => groupSettingsServicesOf(social, settingsViewSlots), [social]);
  const teams = useMemo(() => teamScreenServicesOf(social, store), [social, store]);
  // the look's run-time fonts, where the shell has loaded them; the kit's own faces otherwise
  const fonts = useMemo(() => FontManager.instance(() => createDocumentFontFaceLoader()), []);
  return (
    <GroupScreensRoot {...props} page={null}>
      <FontManagerScope fonts={fonts}>
        <GroupSettingsScope.Provider value={settings}>
          <TeamScreensScope.Provider value={teams}>
            <GroupSettingsLoader channelId={props.channelId} />
          </TeamScreensScope.Provider>
        </GroupSettingsScope.Provider>
      </FontManagerScope>
    </GroupScreensRoot>
  );
}

/** The create-group page of the social page stack. */
export function CreateGroupScreen(props: Omit<GroupScreensProps, "children" | "page" | "channelPage">) {
  return (
    <GroupScreensRoot {...props} page={null}>
      <CreateGroupPage />
    </GroupScreensRoot>
  );
}
