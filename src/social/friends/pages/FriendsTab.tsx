/*
 * Builds the default friends page as one column: a header row, then the friend sections inside a
 * viewport-filling list. The sort choice is made at page level, while the rows arrive through
 * FriendsWithPresenceView, whose builder joins the two in FriendSectionsList. Friends without a
 * name in their presence are dropped before sectioning, so they are neither listed nor counted.
 * When no rows remain, NoFriendsState takes the place of the sections.
 */
import type { ReactNode } from "react";
import { socialText } from "../../../services";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import { FillViewportList } from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { builtInSortOptions } from "../sort";
import { FriendSectionsList, FRIENDS_SECTION_TITLES } from "./FriendSectionsList";
import { FriendsWithPresenceView } from "./FriendsWithPresenceView";
import {
  FRIENDS_PAGE_VIEW_KEY,
  AddFriendButton,
  NoFriendsState,
  useListHeaderInset,
  usePageInset,
} from "./friends-page-parts";
import { useSortOptions } from "./use-sort-options";

/**
 * The friends page of the default page set: the title with the add-friend button (always
 * shown), then the online and offline friends without favourites, in a list that fills the
 * page and moves when it is taller.
 */
export function FriendsTab(): ReactNode {
  const services = useFriendsHubServices();
  // Hooks have to stay up here and not move into the builder below: FriendsWithPresenceView calls
  // the builder only once it has a value, so a hook inside it would run in some renders and not in
  // others.
  const sort = useSortOptions(builtInSortOptions.friends, () =>
    services.configuredSortOptions("friendsSortOptions"),
  );
  const skin = gameSkinOf(services.look());
  const kit = widgetKitOf(skin);
  const inset = usePageInset();
  const top = useListHeaderInset();
  const t = (key: string) => socialText(key, services.texts);
  return (
    <div data-social-view={FRIENDS_PAGE_VIEW_KEY} data-friends-page="default" style={{ height: "100%" }}>
      <FillViewportList>
        <div style={{ display: "flex", alignItems: "center", padding: `${top}px ${inset}px 0` }}>
          <span style={{ width: 25, height: 25, display: "inline-grid", marginInlineEnd: 4 }}>
            {skin.icons.friendsTab({ size: 25 })}
          </span>
          <div style={{ minWidth: 0 }}>{kit.headerTitle(t("chat_friends_title"))}</div>
          <div style={{ flex: 1 }} />
          <AddFriendButton />
        </div>
        <div style={{ padding: `0 ${inset}px` }}>
          <FriendsWithPresenceView
            dropUnnamed
            builder={(rows) => (
              <FriendSectionsList
                rows={rows}
                sort={sort}
                titles={FRIENDS_SECTION_TITLES}
                empty={() => <NoFriendsState />}
              />
            )}
          />
        </div>
      </FillViewportList>
    </div>
  );
}
