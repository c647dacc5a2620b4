/** What a rail tab shows, by priority: an image, then a named icon, then an emoji or short text. */
export type SidePanelTabContent =
  | { readonly kind: "image"; readonly src: string }
  | { readonly kind: "icon"; readonly name: string }
  | { readonly kind: "text"; readonly text: string }
  | { readonly kind: "custom" };

/** One tab of the side rail, as the rail describes it ("_ChannelChatTabIconData_" + channel id). */
export interface SidePanelTab {
  readonly key: string;
  readonly selected: boolean;
  readonly color: number;
  /** A pink dot on the icon. */
  readonly showDot: boolean;
  readonly onTap: () => void;
  readonly image?: string | null;
  readonly iconName?: string | null;
  /** An emoji or a short text. */
  readonly text?: string | null;
}

export const CHANNEL_TAB_KEY_PREFIX = "_ChannelChatTabIconData_";

/** The host sound of a tap that selects a rail tab. */
export const SIDE_PANEL_SELECT_SOUND = "ChatSidepanelSelect";

/** The tab's content: the first of image, icon name and text that is given; none of them, a custom view. */
export function sidePanelTabContent(tab: SidePanelTab): SidePanelTabContent {
  if (tab.image) return { kind: "image", src: tab.image };
  if (tab.iconName) return { kind: "icon", name: tab.iconName };
  if (tab.text) return { kind: "text", text: tab.text };
  return { kind: "custom" };
}
