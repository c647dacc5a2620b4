/*
 * Turns a ready-made list of sections into the scrolling friends tab. The caller decides which
 * sections appear and in what order; this view maps each one to a card, heading, spacer or list
 * and looks up the list entries by the section's name. It keeps no state of its own: taps go out
 * through `actions`, and changes come back as new props. Received requests get a row with accept
 * and decline, while friends and sent requests share a plainer row that opens the profile.
 */
import type { ReactNode } from "react";
import { shownName, type FriendsTabLists, type FriendsTabSection } from "../../../account/friends";
import type { FriendEntry } from "../../../account/social_session";
import { PlayerAvatar } from "../../profile";
import {
  AddFriendsCard,
  FriendsEmptyIllustration,
  FriendsRestrictedCard,
  FriendsTabInviteCode,
  SectionHeading,
} from "../cards";
import { timeAgo } from "../texts/time-ago";
import { AccountMessageRow } from "../../../skins";
import {
  distinctRowKeys,
  Layout,
  TextStyles,
  textOf,
  textStyleToCss,
  useAccountStrings,
  useScreenMetrics,
  type TextTable,
} from "../../../ui_kit";
import { AccountFriendRow } from "./AccountFriendRow";

/** What the friends tab does for the player; the app view places the store's operations here. */
export interface AccountFriendsTabActions {
  readonly accept: (entry: FriendEntry) => void;
  readonly decline: (entry: FriendEntry) => void;
  readonly openProfile: (entry: FriendEntry) => void;
  readonly addFriends: () => void;
  /** Runs the unlock flow of friend requests; given only while they may be unlocked. */
  readonly unlock: () => void;
}

/**
 * The friends tab: received requests, friends and pending sent requests in the sections the
 * lists call for, with the restricted, add-friends and empty cards; `lists` are already sorted.
 */
export function AccountFriendsTabView(props: {
  readonly sections: readonly FriendsTabSection[];
  readonly lists: FriendsTabLists;
  readonly uniqueHandles: boolean;
  /**
   * The relative times are computed from this value, so they move on only when the caller renders
   * again with a newer one.
   */
  readonly nowMs: number;
  readonly bottomInset: number;
  /** The URL of the player's own QR code, when the profile has one. */
  readonly ownCode: string | null;
  readonly actions: AccountFriendsTabActions;
}): ReactNode {
  const metrics = useScreenMetrics();
  const strings = useAccountStrings();
  const gutter = Layout.gutter(metrics);
  const spacing = Layout.sectionSpacing(metrics);
  const { lists, actions } = props;
  // The result may be null; the rows then leave out the name line.
  const name = (entry: FriendEntry) => shownName(entry, props.uniqueHandles);
  // A section's key is its position, so adding one near the top shifts all the later ones to new
  // keys. The rows inside a list have keys of their own, taken from their entries.
  const render = (section: FriendsTabSection, index: number): ReactNode => {
    // There is no default case: a section kind without a case here returns undefined and draws
    // nothing.
    switch (section.kind) {
      case "topInset":
        return (
          <div key={index} style={{ flexShrink: 0 }}>
            <div style={{ height: spacing }} />
            {/* the player's own code heads the tab where the screen has room for its card */}
            <FriendsTabInviteCode code={props.ownCode} />
          </div>
        );
      case "gap":
        // `flexShrink: 0` matters because the tab is a flex column of fixed height: once the
        // content overflows, an empty spacer would otherwise be squeezed to nothing.
        return <div key={index} style={{ height: gutter, flexShrink: 0 }} />;
      case "bottom":
        // With `tabInset` the spacer takes the caller's inset, say 80 px for a `bottomInset` of
        // 80; otherwise it is the normal section spacing.
        return (
          <div
            key={index}
            style={{ height: section.tabInset ? props.bottomInset : spacing, flexShrink: 0 }}
          />
        );
      case "restricted":
        // `actions.unlock` is always present, so `unlockable` is what decides: null makes the card
        // show its message without taking a tap.
        return <FriendsRestrictedCard key={index} onUnlock={section.unlockable ? actions.unlock : null} />;
      case "addFriends":
        return <AddFriendsCard key={index} onAdd={actions.addFriends} />;
      case "illustration":
        return <FriendsEmptyIllustration key={index} />;
      case "heading":
        return <SectionHeading key={index} text={textOf(strings, section.key)} />;
      case "list": {
        const entries =
          section.list === "received"
            ? lists.received
            : section.list === "friends"
              ? lists.friends
              : lists.sent;
        // Built over the whole list before mapping, so `keys[row]` belongs to `entries[row]`.
        // Basing the keys on `qmid` rather than on the position ties a row to its account when the
        // order changes.
        const keys = distinctRowKeys(entries, (entry) => entry.qmid);
        // The pending status needs both the sent list and an entry whose relationship is still
        // `requestSent`; an entry in the friends list always passes null.
        return (
          <div key={index} data-account-friends-list={section.list} style={{ paddingInline: gutter }}>
            {section.list === "received"
              ? entries.map((entry, row) => (
                  <ReceivedRequestRow
                    key={keys[row]}
                    entry={entry}
                    name={name(entry)}
                    nowMs={props.nowMs}
                    strings={strings}
                    actions={actions}
                  />
                ))
              : entries.map((entry, row) => (
                  <AccountFriendRow
                    key={keys[row]}
                    accountId={entry.qmid}
                    avatar={entry.avatar}
                    name={name(entry)}
                    status={
                      section.list === "sent" && entry.relationship.kind === "requestSent"
                        ? textOf(strings, "account_friend_status_pending")
                        : null
                    }
                    onTap={() => actions.openProfile(entry)}
                  />
                ))}
          </div>
        );
      }
    }
  };
  // This element is the scroll container: it fills its parent's height, so the parent must have a
  // definite height for the tab to scroll by itself.
  return (
    <div
      data-account-friends-tab=""
      style={{ display: "flex", flexDirection: "column", height: "100%", overflowY: "auto" }}
    >
      {props.sections.map(render)}
    </div>
  );
}

/**
 * A received request with its two answers. Only the avatar opens the profile, as a button labelled
 * with the name, or with the `qmid` when the name is null. The line below the name holds the
 * request text and, when `sinceMs` is known, " | " and the relative time; a null `sinceMs` leaves
 * out the separator too.
 */
function ReceivedRequestRow(props: {
  readonly entry: FriendEntry;
  readonly name: string | null;
  readonly nowMs: number;
  readonly strings: TextTable;
  readonly actions: AccountFriendsTabActions;
}): ReactNode {
  const { entry, actions, strings } = props;
  const metrics = useScreenMetrics();
  return (
    <div data-account-received-request={entry.qmid}>
      <AccountMessageRow
        avatar={
          <button
            type="button"
            aria-label={props.name ?? entry.qmid}
            onClick={() => actions.openProfile(entry)}
            style={{ padding: 0, border: 0, background: "none" }}
          >
            <PlayerAvatar avatar={entry.avatar} size={Layout.avatarSize(metrics)} ringWidth={2} />
          </button>
        }
        text={
          <>
            {props.name === null ? null : (
              <div style={textStyleToCss(TextStyles.textM(metrics))}>{props.name}</div>
            )}
            <div data-relative-time-text="" style={textStyleToCss(TextStyles.textXxs(metrics))}>
              {textOf(strings, "account_messages_friend_request")}
              {entry.relationship.sinceMs === null
                ? null
                : ` | ${timeAgo(entry.relationship.sinceMs, props.nowMs, strings)}`}
            </div>
          </>
        }
        declineLabel={textOf(strings, "account_messages_invite_decline")}
        acceptLabel={textOf(strings, "account_messages_invite_accept")}
        onDecline={() => actions.decline(entry)}
        onAccept={() => actions.accept(entry)}
      />
    </div>
  );
}
