import type { ReactNode } from "react";
import { FullyVisibleDetector } from "../../../platform/media";
import { widgetKitOf } from "../../../skins";
import { TeamLinkMessage } from "../../chat/links/link-message-bodies";
import { useGroupScreens } from "../browse/group-screens-scope";

const sameId = (a: string, b: string) => a === b;

/**
 * Teams as the chat's tappable team cards, 4 px apart in the look's animated list (matched
 * by id). With `onFullyVisible`, each card not leaving the list reports its id when it comes
 * wholly into view.
 */
export function TeamList(props: {
  teamIds: readonly string[];
  onFullyVisible?: ((teamId: string) => void) | null;
}): ReactNode {
  const { skin } = useGroupScreens();
  const kit = widgetKitOf(skin);
  const report = props.onFullyVisible ?? null;
  return kit.animatedList({
    items: props.teamIds,
    equality: sameId,
    keyOf: (id) => id,
    rowBuilder: (id, removed) => {
      const card = <TeamLinkMessage groupId={id} enabled={true} />;
      return (
        <div data-team-list-item={id} style={{ padding: `2px ${kit.horizontalGutter}px` }}>
          {report !== null && !removed ? (
            <FullyVisibleDetector key={`team_list_item_${id}`} onFullyVisible={() => report(id)}>
              {card}
            </FullyVisibleDetector>
          ) : (
            card
          )}
        </div>
      );
    },
  });
}
