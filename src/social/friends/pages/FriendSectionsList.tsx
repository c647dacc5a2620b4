import { useRef, type ReactNode } from "react";
import { socialText } from "../../../services";
import {
  PlayerSectionList,
  SortSectionHeader,
  gameSkinOf,
  useGroupTextStyle,
  widgetKitOf,
} from "../../../skins";
import { InlineSpansView, StyledTextMarkup, textSpan, type LaidOutBox } from "../../../ui_kit";
import { useFriendsHubServices, usePlayerPopupPlace } from "../hub/friends-hub-services";
import { useSectionMemberKeys } from "../requests/section-member-keys";
import { friendSections, type FriendSectionKind, type SectionedFriendRow } from "../sections/friend-sections";
import type { SortChoice } from "./use-sort-options";

/** The text keys of a sectioned list's two headers; the online one fills its "count". */
export interface SectionTitleKeys {
  readonly online: string;
  readonly offline: string;
}

export const FRIENDS_SECTION_TITLES: SectionTitleKeys = {
  online: "chat_friends_online_title",
  offline: "chat_friends_offline_title",
};

/**
 * A players list in an online and an offline section, sorted by the chosen key (ties by player
 * id). The first section with rows carries the sort header; a section without rows shows no
 * header; with no rows at all the list shows `empty`. Rows are the look's player rows; each
 * keeps its popup anchor in its section's member keys, pruned to the section's players at each
 * build. A row's trailing view takes its own taps.
 */
export function FriendSectionsList<R extends SectionedFriendRow>(props: {
  rows: readonly R[];
  sort: SortChoice;
  titles: SectionTitleKeys;
  empty: () => ReactNode;
  trailing?: (row: R) => ReactNode;
}): ReactNode {
  const services = useFriendsHubServices();
  const popupPlace = usePlayerPopupPlace();
  const skin = gameSkinOf(services.look());
  const titleStyle = useGroupTextStyle(skin, "sectionHeader");
  const sortAnchor = useRef<(LaidOutBox & HTMLElement) | null>(null);
  const sections = friendSections(props.rows, props.sort.key);
  const memberKeys = {
    online: useSectionMemberKeys(sections.online.map((r) => r.playerId)),
    offline: useSectionMemberKeys(sections.offline.map((r) => r.playerId)),
  };
  if (sections.sortButtonIn === null) return <div data-friend-sections="empty">{props.empty()}</div>;
  const order: readonly FriendSectionKind[] =
    sections.first === "online" ? ["online", "offline"] : ["offline", "online"];
  // the online title carries inline markup, so both titles come styled as the kit's text titles
  const title = (kind: FriendSectionKind, count: number) => {
    const text = socialText(props.titles[kind], services.texts);
    const style = { fontWeight: 700, ...titleStyle };
    if (kind === "offline") return <span style={style}>{text}</span>;
    const spans = StyledTextMarkup.richSpans(text, {
      replacements: new Map([["count", () => [textSpan(String(count))]]]),
    });
    return (
      <span style={style}>
        <InlineSpansView spans={spans} />
      </span>
    );
  };
  return (
    <div data-friend-sections={sections.first}>
      {order.map((kind) => {
        const rows = sections[kind];
        if (rows.length === 0) return null;
        return (
          <div key={kind} data-friend-section={kind}>
            {sections.sortButtonIn === kind ? (
              <SortSectionHeader
                skin={skin}
                texts={services.texts}
                title={title(kind, rows.length)}
                anchorKey={sortAnchor}
                current={props.sort.key}
                options={props.sort.options}
                onSelected={props.sort.select}
              />
            ) : (
              widgetKitOf(skin).sectionTitle(title(kind, rows.length))
            )}
            <PlayerSectionList
              skin={skin}
              items={rows}
              idOf={(row) => row.playerId}
              memberKeys={memberKeys[kind]}
              offline={kind === "offline"}
              onTap={(key, row) => services.openPlayer(row.playerId, key.current, popupPlace)}
              trailing={props.trailing ?? null}
              trailingTakesTaps
              sideInsets={false}
            />
          </div>
        );
      })}
    </div>
  );
}
