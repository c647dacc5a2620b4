/*
 * Draws one scrolling list from the lists `publicProfileFriendsProvider` holds, as two runs of
 * rows that share one key array and one scroll offset. A tap on a name opens that player's profile
 * through the route, while the add button first passes the friend-request gate and then accepts or
 * sends through the same provider's notifier. The component keeps no list state of its own. A
 * failed accept or send goes to `showFlowError`, which needs the page's view for its dialog.
 */
import type { ReactNode } from "react";
import { FriendRequestSource, shownName } from "../../../../account/friends";
import type { FriendEntry } from "../../../../account/social_session";
import { PlayerAvatar } from "../../../../account_ui/profile/players/PlayerAvatar";
import { useWatch } from "../../../../platform/providers";
import {
  distinctRowKeys,
  Font,
  FontSize,
  Layout,
  PressableSurface,
  textOf,
  useAccountStrings,
  useScreenMetrics,
  useTextCss,
} from "../../../../ui_kit";
import {
  clockProvider,
  publicProfileConfigProvider,
  publicProfileFriendsProvider,
  useUniqueHandlesProvider,
} from "../../../providers";
import type { PublicProfileRoute } from "../../../services";
import { friendsTabProfileArgs } from "../home/AccountFriendsTab";
import { ensureFriendRequestsUnlocked } from "./friend-request-answers";
import { gateView, requestSourceOf, showFlowError, type FriendProfileView } from "./friend-profile-flows";
import { useSharedListOffset } from "./profile-tab-controller";

const ADD_BLUE = 0xff2d85f3;
/**
 * Colours the add label of an entry with `blockIncomingFriendRequests` set; only the colour
 * differs, and a tap still runs `add`.
 */
const ADD_GREY = 0xffcccccc;
const STATUS_GREY = 0xff666666;

/**
 * The viewed friend's friends as the player sees them: friends and sent requests first (with
 * their status), then received requests and strangers (with an add button). The buttons wait
 * while the list loads.
 */
export function ProfileFriendsTab(props: {
  readonly route: PublicProfileRoute;
  /**
   * Top padding of the list in pixels. When `onScroll` is given, a spacer of the same height
   * follows the last row, so an inset of 200 adds 200 px to the scroll range.
   */
  readonly topInset: number;
  readonly listOffset: number;
  readonly onScroll: ((offset: number) => void) | undefined;
  readonly view: FriendProfileView;
}): ReactNode {
  const metrics = useScreenMetrics();
  const strings = useAccountStrings();
  const uniqueHandles = useWatch(useUniqueHandlesProvider);
  const config = useWatch(publicProfileConfigProvider);
  const state = useWatch(publicProfileFriendsProvider);
  const { view } = props;
  // Any status but "data" gives null, which draws no rows and sets `data-loading` to "true".
  const lists = state.status === "data" ? state.value : null;
  const statusCss = useTextCss(Font.quillmarkTextMd, FontSize.XXS, { color: STATUS_GREY });
  const addCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: ADD_BLUE });
  const blockedAddCss = useTextCss(Font.quillmarkTextMd, FontSize.XS, { color: ADD_GREY });
  // The last argument turns true once the lists are there; before that the element has no rows to
  // scroll through.
  const list = useSharedListOffset<HTMLDivElement>(props.listOffset, props.onScroll, lists !== null);
  const known = lists === null ? [] : [...lists.friends, ...lists.sentRequests];
  const others = lists === null ? [] : [...lists.receivedRequests, ...lists.others];
  // one list of rows: an account the lists name twice still gets a key of its own
  const keys = distinctRowKeys([...known, ...others], (entry) => entry.qmid);
  const avatar = Layout.avatarSize(metrics);
  const open = (entry: FriendEntry) =>
    void props.route.openFriendProfile(view.container, friendsTabProfileArgs(entry));
  // The gate comes before the notifier is touched, so a locked player's tap neither accepts nor
  // sends anything.
  const add = async (entry: FriendEntry) => {
    if (!(await ensureFriendRequestsUnlocked(view.container, gateView(view)))) return;
    const friends = view.container.read(publicProfileFriendsProvider.notifier);
    // Read after the gate, which may wait on a flow, so the time belongs to the accept or send and
    // not to the tap.
    const now = view.container.read(clockProvider).now();
    try {
      // A received request is answered by accepting it; any other entry gets a new request. Its
      // text is the page's origin, or null when the config has none, while its source names this
      // list's button instead of the one `requestSourceOf` derives.
      if (entry.relationship.kind === "requestReceived") await friends.acceptRequest(entry, now);
      else
        await friends.sendRequest(
          entry,
          requestSourceOf(config).text,
          FriendRequestSource.myFriendsListAddButton,
          now,
        );
    } catch (error) {
      await showFlowError(view, error);
    }
  };
  // The trailing part sits outside the pressable surface, so tapping the add button does not also
  // open the profile.
  const row = (entry: FriendEntry, key: string | undefined, trailing: ReactNode) => (
    <div
      key={key}
      data-profile-friend-row={entry.qmid}
      style={{ display: "flex", alignItems: "center", gap: 12, padding: `8px ${Layout.gutter(metrics)}px` }}
    >
      <PressableSurface label={shownName(entry, uniqueHandles) ?? ""} onTap={() => open(entry)}>
        <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
          <PlayerAvatar avatar={entry.avatar} size={avatar} ringWidth={2} />
          <span>{shownName(entry, uniqueHandles) ?? ""}</span>
        </div>
      </PressableSurface>
      <div style={{ marginInlineStart: "auto" }}>{trailing}</div>
    </div>
  );
  // Both runs read one `keys` array, so the second starts at `known.length`: with two friends and
  // one sent request, the first received request takes `keys[3]`. Changing the order of either run
  // means changing the array it was built from.
  return (
    <div
      ref={list}
      data-profile-list="friends"
      data-loading={lists === null ? "true" : "false"}
      onScroll={(event) => props.onScroll?.(event.currentTarget.scrollTop)}
      style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", paddingTop: props.topInset }}
    >
      {known.map((entry, index) =>
        row(
          entry,
          keys[index],
          <span data-profile-friend-status="" style={statusCss}>
            {textOf(
              strings,
              entry.relationship.kind === "friend"
                ? "account_friend_profile_friend_status_friend"
                : "account_friend_status_pending",
            )}
          </span>,
        ),
      )}
      {others.map((entry, index) =>
        row(
          entry,
          keys[known.length + index],
          <button
            type="button"
            data-profile-friend-add={entry.qmid}
            onClick={() => void add(entry)}
            style={{
              border: 0,
              background: "none",
              ...(entry.blockIncomingFriendRequests ? blockedAddCss : addCss),
            }}
          >
            {strings.toUpperCase(textOf(strings, "account_friend_add"))}
          </button>,
        ),
      )}
      <div style={{ height: props.onScroll ? props.topInset : 0 }} />
    </div>
  );
}
