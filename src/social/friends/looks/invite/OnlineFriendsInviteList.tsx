import { useMemo, type ReactNode } from "react";
import { map } from "rxjs";
import { replaceMarkupSegments } from "../../../../foundation";
import { Logger } from "../../../../foundation/logging";
import { Theme } from "../../../../foundation/theme";
import type { PlayerFilterExpr } from "../../../../host_bridge";
import { useScreenMetrics } from "../../../../platform/media";
import { socialText } from "../../../../services";
import { NamedIcon, gameSkinOf, widgetKitOf } from "../../../../skins";
import { ChatButton, GENERIC_CLICK_SOUND, useStreamSnapshot } from "../../../../ui_kit";
import { useFriendsHubServices, usePlayerPopupPlace } from "../../hub/friends-hub-services";
import { useSectionMemberKeys } from "../../requests/section-member-keys";
import { LookErrorView } from "../error/LookErrorView";
import type { PlayerPresence } from "../../../presence";
import { inviteListInsets } from "./invite-list-insets";
import { SkinnedFriendRows } from "./SkinnedFriendRows";
import { inviteListStateOf, type FriendListItem, type InviteListState } from "./online-friends-invite";

const log = new Logger("OnlineFriendsInviteList");

export const NO_FILTER_TEXT = "No filter applied";

/** Hands the chosen friend to whoever opened the list; the list closes through it. */
export type InviteChosen = (item: FriendListItem, presence: PlayerPresence | null) => Promise<void> | void;

export interface OnlineFriendsInviteListProps {
  readonly filter: PlayerFilterExpr | null;
  readonly title: string;
  readonly callToActionText: string;
  readonly onChosen: InviteChosen;
  readonly inBottomSheet?: boolean;
}

/** The text with its "count" placeholder (a segment named so, or replaced by it) filled in. */
export function withCount(text: string, count: number): string {
  return replaceMarkupSegments(text, (label, directives) =>
    label === "count" || directives.get("replace") === "count" ? String(count) : "",
  );
}

/** Runs the handover; a failure is only traced (the player sees nothing). */
async function handOver(onChosen: InviteChosen, item: FriendListItem, state: InviteListState) {
  try {
    await onChosen(item, state.presences.get(item.playerId) ?? null);
  } catch (error) {
    log.trace(`Failed to open invite to play: ${String(error)}`);
  }
}

/**
 * The online friends whose game data pass the host's filter, each with a call to action that
 * hands the friend back to the host. Without a filter it shows a plain notice and follows
 * nothing; until the first friends arrive the look's loading view, on a failure its error view.
 */
export function OnlineFriendsInviteList(props: OnlineFriendsInviteListProps): ReactNode {
  if (props.filter === null) return <div data-online-friends-invite="no-filter">{NO_FILTER_TEXT}</div>;
  return <FilteredInviteList {...props} filter={props.filter} />;
}

function FilteredInviteList(props: OnlineFriendsInviteListProps & { filter: PlayerFilterExpr }): ReactNode {
  const services = useFriendsHubServices();
  const popupPlace = usePlayerPopupPlace();
  const { filter } = props;
  const states = useMemo(
    () => services.friends.pipe(map((source) => inviteListStateOf(source, filter))),
    [services, filter],
  );
  const snapshot = useStreamSnapshot(states);
  const look = services.look();
  const skin = gameSkinOf(look);
  const kit = widgetKitOf(skin);
  const { size, padding } = useScreenMetrics();
  const insets = inviteListInsets(look, size.width > size.height, props.inBottomSheet ?? false);
  const items = snapshot.kind === "value" ? snapshot.value.items : [];
  const memberKeys = useSectionMemberKeys(items.map((i) => i.playerId));
  const t = (key: string) => socialText(key, services.texts);
  // the default title names how many are online, as the friends list's online header does
  const title = props.title === "" ? withCount(t("chat_friends_online_title"), items.length) : props.title;
  const inset = {
    paddingTop: Math.max(insets.top, padding.top),
    paddingInlineStart: Math.max(insets.side, padding.left),
    paddingInlineEnd: Math.max(insets.side, padding.right),
  };
  let body: ReactNode;
  if (snapshot.kind === "waiting") body = kit.loadingView();
  else if (snapshot.kind === "error") body = <LookErrorView look={look} error={snapshot.error} texts={services.texts} />;
  else {
    const state = snapshot.value;
    const cta = (item: FriendListItem) => (
      <CallToAction
        look={look}
        label={props.callToActionText}
        side={insets.side}
        onTap={() => void handOver(props.onChosen, item, state)}
      />
    );
    body = (
      <>
        {state.items.length > 0 ? (
          <div data-invite-count={state.items.length}>
            {kit.sectionHeader(withCount(t("chat_invite_friends_online_title"), state.items.length))}
          </div>
        ) : null}
        <SkinnedFriendRows
          skin={skin}
          items={state.items}
          memberKeys={memberKeys}
          onTap={(key, item) => services.openPlayer(item.playerId, key.current, popupPlace)}
          trailing={cta}
        />
      </>
    );
  }
  return (
    <div
      data-online-friends-invite="list"
      style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", ...inset }}
    >
      <div data-invite-title="">{kit.friendRequestsHeader(title)}</div>
      {body}
    </div>
  );
}

/** Wicta's arrow, or the look's text button with the host's label ("chat_find_friends_cta" when empty). */
function CallToAction(props: { look: Theme; label: string; side: number; onTap: () => void }): ReactNode {
  const services = useFriendsHubServices();
  const text = props.label === "" ? socialText("chat_find_friends_cta", services.texts) : props.label;
  if (props.look === Theme.wicta)
    return (
      <button
        type="button"
        data-invite-cta="arrow"
        // the arrow alone shows nothing to read: it is named by the label the others show
        aria-label={text}
        onClick={() => {
          services.playSound(GENERIC_CLICK_SOUND);
          props.onTap();
        }}
        style={{ border: "none", background: "none", padding: "3px 0 3px 6px", cursor: "pointer" }}
      >
        <NamedIcon name="icon_arrow_right" fit="contain" mirrorInRtl={false} size={24} />
      </button>
    );
  return (
    <div data-invite-cta={text} style={{ paddingInline: props.side }}>
      {ChatButton.primary({ text, onTap: props.onTap })}
    </div>
  );
}
