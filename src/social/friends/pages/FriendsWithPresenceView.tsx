import { useMemo, type ReactNode } from "react";
import { combineLatest, map } from "rxjs";
import { gameSkinOf, widgetKitOf } from "../../../skins";
import { useStreamSnapshot } from "../../../ui_kit";
import { useFriendsHubServices } from "../hub/friends-hub-services";
import { friendRowOf, type FriendRow } from "../tamba/friend-row";

/**
 * Follows the friends with their presences and relationship data and builds the page's content
 * from their rows (friends whose presence names nobody left out with `dropUnnamed`); the look's
 * loading view until the first list, an error view when the source fails.
 */
export function FriendsWithPresenceView(props: {
  builder: (rows: readonly FriendRow[]) => ReactNode;
  loading?: () => ReactNode;
  dropUnnamed: boolean;
}): ReactNode {
  const services = useFriendsHubServices();
  const { dropUnnamed } = props;
  const rows = useMemo(
    () =>
      combineLatest([services.friends, services.relationships]).pipe(
        map(([source, relationships]) =>
          source.friends
            .map((entry) => friendRowOf(entry, source.presences, relationships))
            .filter((row) => !dropUnnamed || row.entry.playerName !== null),
        ),
      ),
    [services, dropUnnamed],
  );
  const snapshot = useStreamSnapshot(rows);
  if (snapshot.kind === "waiting")
    return props.loading?.() ?? widgetKitOf(gameSkinOf(services.look())).loadingView();
  if (snapshot.kind === "error") return <div data-friends-error="" />;
  return <>{props.builder(snapshot.value)}</>;
}
