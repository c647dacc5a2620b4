/*
 * Adds player menus, the new-messages pill and a pair of bubble runs to the chat actions page, all
 * working on faked services. ChatActionsMenus extends the stage's services with friend data and
 * menu actions, then gives the result to the buttons that open the menus. No action has a real
 * effect: each fake reports a line through the note callback, so the caller's log shows what was
 * tapped and for which player.
 */
import { create } from "@bufbuild/protobuf";
import { useMemo, useRef, type ReactNode } from "react";
import { BehaviorSubject, of } from "rxjs";
import type { Theme } from "../../src/foundation/theme";
import { SocialProfileMenuActionSchema } from "../../src/gen/com/quillmark/social/proto/social_bridge_pb";
import { OrvinMessageBubble, gameSkinOf, type PlayerPictureSource } from "../../src/skins";
import { memberActionsFor } from "../../src/social/chat/actions/sender-admin-actions";
import type { ChatScreenServices } from "../../src/social/chat/actions/chat-screen-services";
import type { PlayerMenuServices } from "../../src/social/chat/menus/player-menu-services";
import {
  showAnchoredChatPopup,
  showPlayerProfilePopover,
} from "../../src/social/chat/menus/show-anchored-chat-popup";
import { NewMessagesButton } from "../../src/social/chat/screens/new-messages-button";
import { FriendRelationshipData, SocialFriendEntry } from "../../src/social/presence";
import { PolicyFeature } from "../../src/social/transport";
import { usePopoverContext, useScreenMetrics } from "../../src/ui_kit";
import { ME, SENDER } from "../chat/channel-actions-stage";

// The player menus, the new-messages pill and orvin's bubble run on the chat-actions page.

/** The page has no presence: every player shows the default avatar. */
export const NO_PRESENCE: PlayerPictureSource = {
  // Emits null and completes, whoever is asked for.
  gameDataOf: () => of(null),
  gameImage: () => null,
  defaultAvatar: (size) => <div style={{ width: size, height: size, background: "#888" }} />,
};

/** The host game's actions are faked here: a report and a profile link, a spectate without one. */
const HOST_ACTIONS = [
  create(SocialProfileMenuActionSchema, { title: "Report", type: "report", deepLink: "game://report" }),
  create(SocialProfileMenuActionSchema, { title: "Profile", type: "profile", deepLink: "game://profile" }),
  create(SocialProfileMenuActionSchema, {
    title: "Spectate",
    type: "spectate",
    errorMessage: "Not in battle",
  }),
];

/** Menu services over the stage's: the sender is a friend with a note, the red team the own team. */
function menuServicesOf(base: ChatScreenServices, note: (line: string) => void): PlayerMenuServices {
  // The friend entry, the relationship data and the sender's menu button must all use SENDER. With
  // differing ids the menu would treat the player as a stranger, or as a friend without the note.
  const friend = new SocialFriendEntry("account-5", "friend", new Date(0), SENDER);
  const data = new BehaviorSubject(
    new FriendRelationshipData(
      new Map<string, string | boolean>([
        ["note", "met in the arena"],
        ["favorite", true],
      ]),
      [],
    ),
  );
  // Makes an action that only reports itself: call("search") invoked with "p9" notes "search p9"
  // and resolves.
  const call = (what: string) => async (id: string) => note(`${what} ${id}`);
  // The base is spread first so that the fakes after it win wherever a name occurs in both.
  return {
    ...base,
    friendLists: new BehaviorSubject({ friends: [friend], sentRequests: [], receivedRequests: [] }),
    // Only the sender has a note and the favourite mark; other ids get the empty data, so nobody
    // else appears with them.
    watchRelationshipData: (id) => (id === SENDER ? data : of(FriendRelationshipData.empty)),
    setFavorite: async (id, favorite) => note(`favourite ${id} ${favorite}`),
    // The same three host actions for every player, the own one included.
    watchProfileMenuActions: () => of(HOST_ACTIONS),
    watchTeamChannel: () => of("t1"),
    // The policy answer is fixed to allowed, so friend requests are not held back by it here.
    friendRequestsDecision: () => ({ kind: "allowed", feature: PolicyFeature.friendsRequests }),
    removeFriend: call("remove friend"),
    cancelFriendRequest: call("cancel request"),
    acceptFriendRequest: call("accept request"),
    rejectFriendRequest: call("reject request"),
    searchPlayerAndShow: call("search"),
    onUnlockRequirementTapped: () => note("unlock"),
    enqueueNotice: (text) => note(`notice ${text}`),
  };
}

/**
 * One button that opens one of two popups for a player. It is its own anchor, which places the
 * popup relative to the button that was clicked.
 */
function MenuOpener(props: {
  services: PlayerMenuServices;
  playerId: string;
  label: string;
  testId: string;
  profile?: boolean;
}): ReactNode {
  const anchor = useRef<HTMLButtonElement>(null);
  const ctx = usePopoverContext();
  const { size } = useScreenMetrics();
  // Services and player are read at the time of the click. The ref itself is passed on, not its
  // element. Both calls return without being awaited, marked by void, so the button stays usable.
  // The member actions belong to the fixed group "g1" and are added to the chat menu only, not to
  // the profile popover.
  const open = () => {
    const { services, playerId } = props;
    if (props.profile) void showPlayerProfilePopover(services, anchor, ctx, size, playerId);
    else
      void showAnchoredChatPopup(services, anchor, ctx, size, playerId, {
        extraEntries: memberActionsFor(services, { groupId: "g1", senderId: playerId }),
      });
  };
  return (
    <button ref={anchor} type="button" data-testid={props.testId} onClick={open}>
      {props.label}
    </button>
  );
}

/**
 * The texts double as React keys in OrvinRun, so they must differ within a run.
 */
const RUN = ["Anyone up for a raid?", "Meet at the gate", "in five"];

/** One sender's run of three messages, then the player's own two: each run one shape. */
function OrvinRun(props: { look: Theme }): ReactNode {
  // Takes the skin of whichever look is selected, though the bubble component is orvin's.
  const skin = gameSkinOf(props.look);
  // Each bubble learns its place in the run from its index. Three texts give start, middle
  // (neither flag) and end; two give start and end; a single text would get both flags.
  const bubbles = (own: boolean, texts: readonly string[]) => (
    <div
      data-testid={own ? "orvin-run-own" : "orvin-run-other"}
      style={{ display: "flex", flexDirection: "column", alignItems: own ? "flex-end" : "flex-start" }}
    >
      {texts.map((text, i) => (
        <OrvinMessageBubble
          key={text}
          skin={skin}
          own={own}
          pressed={false}
          startsRun={i === 0}
          endsRun={i === texts.length - 1}
        >
          {text}
        </OrvinMessageBubble>
      ))}
    </div>
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8, background: "#1d1838", padding: 8 }}>
      {bubbles(false, RUN)}
      {bubbles(true, ["On my way", "Bringing potions"])}
    </div>
  );
}

export function ChatActionsMenus(props: {
  base: ChatScreenServices;
  look: Theme;
  note: (line: string) => void;
}): ReactNode {
  // The fakes hold their own subjects, so they are built once and kept while base and note stay
  // the same. The caller should pass a stable note function: a new one on each render would
  // replace the services and every subject in them.
  const services = useMemo(() => menuServicesOf(props.base, props.note), [props.base, props.note]);
  return (
    <>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        <MenuOpener services={services} playerId={SENDER} label="Sender's menu" testId="chat-actions-menu" />
        <MenuOpener services={services} playerId={ME} label="Own menu" testId="chat-actions-own-menu" />
        <MenuOpener
          services={services}
          playerId={SENDER}
          label="Profile popover"
          testId="chat-actions-profile"
          profile
        />
      </div>
      <div data-testid="chat-actions-pill" style={{ marginTop: 8 }}>
        <NewMessagesButton
          look={props.look}
          texts={props.base.texts}
          onJump={() => props.note("jump to unread")}
          onDismiss={() => props.note("pill dismissed")}
        />
      </div>
      <div style={{ marginTop: 8 }}>
        <OrvinRun look={props.look} />
      </div>
    </>
  );
}
