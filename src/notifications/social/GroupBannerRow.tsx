import type { CSSProperties, ReactNode } from "react";
import { Theme } from "../../foundation/theme";
import type { SocialLocalizationData } from "../../services";
import { channelListItemTitle, groupIconAsset, groupInitials } from "../../social/chat/model";
import { gameSkinOf, widgetKitOf } from "../../skins";
import type { BannerGroupColorInput, SocialBannerServices } from "./social-banner-services";
import { TaggedMessageLine } from "./TaggedMessageLine";

/** The group a group banner is about, as the notification tells it. */
export interface BannerGroup {
  readonly id: string;
  readonly name: string;
  /** Closed (a team), or global chat: shown by its table title and icon rather than its name. */
  readonly closedOrGlobal: boolean;
  readonly closed: boolean;
  readonly globalChat: boolean;
}

/** The group's title as the chat lists it. */
export function bannerGroupTitle(group: BannerGroup, texts?: SocialLocalizationData): string {
  return channelListItemTitle(group.name, null, group.closedOrGlobal, texts);
}

function colorInputOf(group: BannerGroup): BannerGroupColorInput {
  return { id: group.id, name: group.name, closed: group.closed, globalChat: group.globalChat };
}

/**
 * The group's avatar (its initials or first emoji, or the icon of a closed or global group, in
 * the group's colour), 8 px, then the message filling the rest.
 */
export function GroupBannerRow(props: {
  readonly look: Theme;
  readonly group: BannerGroup;
  readonly services: SocialBannerServices;
  readonly template: string;
  readonly values: ReadonlyMap<string, string | null>;
  readonly styles: { readonly name: CSSProperties; readonly message: CSSProperties };
}): ReactNode {
  const { group } = props;
  const kit = widgetKitOf(gameSkinOf(props.look));
  const avatar = kit.groupIcon({
    initials: groupInitials(group.name, group.closedOrGlobal),
    iconName: groupIconAsset(group.name, group.closedOrGlobal),
    background: props.services.groupColor(colorInputOf(group)),
    size: "medium",
    image: null,
  });
  return (
    <div data-banner-group={group.id} style={{ display: "flex", alignItems: "center" }}>
      <div style={{ flex: "none" }}>{avatar}</div>
      <div style={{ width: 8, flex: "none" }} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          paddingBottom: props.look === Theme.vondo ? 0 : 4,
        }}
      >
        <TaggedMessageLine
          template={props.template}
          values={props.values}
          nameStyle={props.styles.name}
          messageStyle={props.styles.message}
        />
      </div>
    </div>
  );
}
