/*
 * Turns one channel summary into a row of the groups screen. Name, icon, card and count come from
 * the summary itself, while the attention badge, the new-group badge and the draft come from the
 * chat store and are looked up only for members. The parts are nested into a group row, and an
 * outer box takes the tap and carries the new-group badge.
 */
import { useMemo } from "react";
import { distinctUntilChanged, map } from "rxjs";
import { useGroupTextStyle, widgetKitOf, type ChannelMemberStatus as IconMemberStatus } from "../../../skins";
import {
  ChannelState,
  ChatChannelAccess,
  ClosedChannelState,
  FeedChannel,
  isClosedOrGlobal,
  latestMessage,
  summaryName,
  type ChannelSummary,
} from "../../chat/model";
import { ChannelListItem, useStreamValue } from "../../chat/rows";
import { AvatarWithBadge } from "./AvatarWithBadge";
import { memberAttention } from "./group-attention";
import { groupChannelLine } from "./group-channel-line-view";
import { groupIconAsset, groupInitials } from "./group-initials";
import { GroupRow, GroupRowContent } from "./GroupRow";
import { useGroupScreens } from "./group-screens-scope";
import { GroupSummaryCard } from "./GroupSummaryCard";
import { NewGroupIndicator } from "./NewGroupIndicator";

export const AVATAR_SIZE = 48;
/** The new-group badge sits this far outside the row's top and trailing edges. */
export const NEW_BADGE_OVERHANG = 5;

/** One channel on the groups screen: avatar, card, second line and member count in a group row. */
export function GroupChannelListItem(props: { summary: ChannelSummary; onTap?: () => void }) {
  const services = useGroupScreens();
  const { skin, chatStore: store, texts } = services;
  const { summary } = props;
  const isMember = summary.memberStatus.isMember;
  const name = summaryName(summary);
  const showsIcon = isClosedOrGlobal(summary);
  const attention = useMemo(
    () => (isMember ? memberAttention(store, summary) : null),
    [isMember, store, summary],
  );
  // True once the read marks are known to hold no entry for this channel; an entry with any time
  // counts as read. It starts as false, so the badge doesn't flash before the marks arrive, and
  // distinctUntilChanged drops updates that only concern other channels. Non-members pass null in
  // place of a stream.
  const neverRead = useStreamValue(
    useMemo(
      () =>
        isMember
          ? store.readMarkTimes.pipe(
              map((times) => !times.has(summary.id)),
              distinctUntilChanged(),
            )
          : null,
      [isMember, store, summary.id],
    ),
    false,
  );
  // Only a ChannelState carries group details. For other summaries this is null, and the row falls
  // back to access notSet, no creation time and a member count of 0.
  const group = summary instanceof ChannelState ? summary.group : null;
  const kit = widgetKitOf(skin);
  // The icon name is settled in order: the asset found for the group's name, then a feed channel's
  // own icon, then null. The initials are passed in every case.
  const avatar = kit.groupIcon({
    initials: groupInitials(name, showsIcon),
    background: services.channelColor(summary),
    size: "large",
    iconName:
      groupIconAsset(group?.name ?? null, showsIcon) ??
      (summary instanceof FeedChannel ? summary.icon : null),
    image: null,
    status: summary.memberStatus.name as IconMemberStatus,
    extraBadge: attention,
  });
  const fallback = groupChannelLine(skin, summary, texts);
  const lineStyle = useGroupTextStyle(skin, "rowLine");
  // An empty composer text becomes null through the || operator, so it counts as no draft. A
  // closed channel has no trailing part at all, whereas another summary without group details
  // still shows its count of 0.
  const row = (
    <GroupRow
      skin={skin}
      summary={summary}
      content={
        <GroupRowContent
          avatar={<AvatarWithBadge size={AVATAR_SIZE} avatar={avatar} />}
          card={
            <GroupSummaryCard
              skin={skin}
              name={name}
              access={group?.access ?? ChatChannelAccess.notSet}
              showsIcon={showsIcon}
              createdAt={group?.creationTime ?? null}
              texts={texts}
            />
          }
          secondLine={
            <ChannelListItem
              look={skin.look}
              style={lineStyle}
              draft={isMember ? store.composerTexts.get(summary.id) || null : null}
              latestMessage={latestMessage(summary)}
              fallback={fallback}
              presences={services.presences}
              texts={texts}
            />
          }
        />
      }
      trailing={
        summary instanceof ClosedChannelState ? null : (
          <span style={{ padding: "0 14px" }}>{kit.memberCount(group?.memberCount ?? 0)}</span>
        )
      }
    />
  );
  // Positioned relative so that the badge is placed against this box, outside the row's own frame.
  // Its offset uses the inline end, so it sits at the right in left-to-right text and at the left
  // in right-to-left.
  return (
    <div
      role="button"
      data-group-channel={summary.id}
      onClick={props.onTap}
      style={{ position: "relative", cursor: props.onTap ? "pointer" : undefined }}
    >
      {row}
      {isMember && neverRead ? (
        <div
          data-new-badge=""
          style={{ position: "absolute", top: -NEW_BADGE_OVERHANG, insetInlineEnd: -NEW_BADGE_OVERHANG }}
        >
          <NewGroupIndicator skin={skin} texts={texts} />
        </div>
      ) : null}
    </div>
  );
}
