import { Fragment, type ReactNode } from "react";
import { socialText } from "../../../services";
import { InlineSpansView, StyledTextMarkup, textSpan } from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { PlayerListRow } from "../requests/PlayerListRow";
import { useAnchors } from "../requests/RequestSections";
import { friendSections, type FriendSectionKind, type SectionedFriendRow } from "../sections/friend-sections";
import { FriendSectionHeader } from "./FriendSectionHeader";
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
 * id). The first section with rows carries the sort button; a section without rows shows no
 * header; with no rows at all the list shows `empty`. Each row keeps its popup anchor in its
 * section's map, pruned to the section's players at each build.
 */
export function FriendSectionsList<R extends SectionedFriendRow>(props: {
  rows: readonly R[];
  sort: SortChoice;
  nameOf: (row: R) => string | null;
  titles: SectionTitleKeys;
  empty: () => ReactNode;
  trailing?: (row: R) => ReactNode;
  rowKind: "friend" | "invite";
}): ReactNode {
  const services = useFriendsHubServices();
  const sections = friendSections(props.rows, props.sort.key);
  const anchors = {
    online: useAnchors(sections.online.map((r) => r.playerId)),
    offline: useAnchors(sections.offline.map((r) => r.playerId)),
  };
  if (sections.sortButtonIn === null) return <div data-friend-sections="empty">{props.empty()}</div>;
  const order: readonly FriendSectionKind[] =
    sections.first === "online" ? ["online", "offline"] : ["offline", "online"];
  const title = (kind: FriendSectionKind, count: number) => {
    const text = socialText(props.titles[kind], services.texts);
    if (kind === "offline") return text;
    const spans = StyledTextMarkup.richSpans(text, {
      replacements: new Map([["count", () => [textSpan(String(count))]]]),
    });
    return <InlineSpansView spans={spans} />;
  };
  return (
    <div data-friend-sections={sections.first}>
      {order.map((kind) => {
        const rows = sections[kind];
        if (rows.length === 0) return null;
        return (
          <Fragment key={kind}>
            <div data-friend-section={kind}>
              <FriendSectionHeader
                title={title(kind, rows.length)}
                sort={sections.sortButtonIn === kind ? props.sort : null}
              />
              {rows.map((row) => (
                <PlayerListRow
                  key={row.playerId}
                  playerId={row.playerId}
                  playerName={props.nameOf(row)}
                  anchors={anchors[kind]}
                  offline={kind === "offline"}
                  trailing={props.trailing?.(row)}
                  rowKind={props.rowKind}
                />
              ))}
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
