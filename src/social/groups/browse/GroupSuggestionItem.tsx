/*
 * Draws one group suggestion as a tappable row. The suggestion's fields are first turned into an
 * icon, then handed to GroupRow, which takes the avatar, summary card and description as its
 * content and the activity line as its trailing part. The component holds no suggestion state of
 * its own, and a tap just calls the handler it was given, which may be absent.
 */
import { useGroupTextStyle, widgetKitOf } from "../../../skins";
import { ChatChannelAccess, channelListItemDescription } from "../../chat/model";
import { AvatarWithBadge } from "./AvatarWithBadge";
import { AVATAR_SIZE } from "./GroupChannelListItem";
import { GroupActivityLine } from "./GroupActivityLine";
import { groupIconAsset, groupInitials } from "./group-initials";
import { GroupRow, GroupRowContent } from "./GroupRow";
import { useGroupScreens } from "./group-screens-scope";
import type { GroupSuggestion } from "./group-suggestion";
import { GroupSummaryCard } from "./GroupSummaryCard";

/** One found group: avatar, card, description (two lines) and its activity and member count. */
export function GroupSuggestionItem(props: { suggestion: GroupSuggestion; onTap?: () => void }) {
  const services = useGroupScreens();
  const { skin, texts } = services;
  const s = props.suggestion;
  // the description is drawn in the look's line style, as a joined group's latest message is
  const lineStyle = useGroupTextStyle(skin, "rowLine");
  // The two comparisons split access into separate flags for the colour choice: closed gives true,
  // false; globalChat gives false, true; any other access gives false, false. Initials and icon
  // name are both worked out from the same name and icon flag.
  const avatar = widgetKitOf(skin).groupIcon({
    initials: groupInitials(s.name, s.showsIcon),
    background: services.groupColor(
      s.name,
      s.access === ChatChannelAccess.closed,
      s.access === ChatChannelAccess.globalChat,
      s.id,
    ),
    size: "large",
    iconName: groupIconAsset(s.name, s.showsIcon),
    image: null,
  });
  // The two-line limit needs the -webkit-box display, the vertical orientation and the hidden
  // overflow together; lineStyle is spread first so that it cannot override them.
  return (
    <div role="button" data-group-suggestion={s.id} onClick={props.onTap} style={{ cursor: "pointer" }}>
      <GroupRow
        skin={skin}
        content={
          <GroupRowContent
            avatar={<AvatarWithBadge size={AVATAR_SIZE} avatar={avatar} />}
            card={
              <GroupSummaryCard
                skin={skin}
                name={s.name}
                access={s.access}
                showsIcon={s.showsIcon}
                createdAt={s.createdAt}
                texts={texts}
              />
            }
            secondLine={
              <div
                dir={skin.forcesLtr ? "ltr" : undefined}
                data-group-description=""
                style={{
                  ...lineStyle,
                  display: "-webkit-box",
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: "vertical",
                  overflow: "hidden",
                }}
              >
                {channelListItemDescription(s.name, s.description, s.showsIcon, texts)}
              </div>
            }
          />
        }
        trailing={<GroupActivityLine skin={skin} entry={s} />}
      />
    </div>
  );
}
