import type { ReactNode } from "react";
import type { SocialLocalizationData } from "../../services/look/social-localization-data";
import type { BoxConstraints } from "../../ui_kit";
import type { GameSkin } from "../game-skin";
import { PlainInfoIconButton } from "./info-buttons";
import {
  ChatBanner,
  EmptyStateWithFriendsIcon,
  TeamActionsOverContent,
  TeamActionsOverMessage,
  TeamUpEmptyState,
} from "./kit-empty-states";
import { CameraButton, InviteIconButton } from "./kit-icon-buttons";
import { soundButtonMembersOf } from "./sound-buttons/sound-button-members";
import { JumpToLatestKitButton } from "./kit-jump-buttons";
import {
  FriendRequestsHeader,
  InviteTextButton,
  OrvinTextAction,
  OrvinTitleText,
  TambaGreenPill,
} from "./kit-text-actions";

/** What an invite button shows: whether the invitation went out, and what a tap does. */
export interface InviteButtonRequest {
  readonly sent: boolean;
  readonly onPressed: (() => void) | null;
  /** The icon's name for a screen reader ("invite", then "sent"); the text button shows its own. */
  readonly label: string;
}

/** The kit's empty states, headers and buttons of the chat, friends and team screens. */
export interface ButtonKitMembers {
  /** The friends icon over the message. */
  readonly emptyStateWithFriendsIcon: (message: ReactNode) => ReactNode;
  /** A named picture over the message. */
  readonly chatBanner: (imageName: string, message: ReactNode) => ReactNode;
  /** No teams: the empty-teams picture and message over the team actions. */
  readonly teamUpEmptyState: (message: ReactNode, actions: ReactNode) => ReactNode;
  /** The team actions over the friends icon and the message; null under the looks without it. */
  readonly teamActionsOverMessage: ((actions: ReactNode, message: ReactNode) => ReactNode) | null;
  /** The team actions over a content. */
  readonly teamActionsOverContent: (actions: ReactNode, content: ReactNode) => ReactNode;
  /** The friend-requests screen's header over its title text. */
  readonly friendRequestsHeader: (title: string) => ReactNode;
  /** The look's camera button. */
  readonly cameraButton: (onPressed: () => void) => ReactNode;
  /** The invite icon button that turns inert once sent. */
  readonly inviteIconButton: (request: InviteButtonRequest) => ReactNode;
  /** The invite icon button that stays tappable and dims once sent. */
  readonly dimmingInviteIconButton: (request: InviteButtonRequest) => ReactNode;
  /** The invite text button: "invite", then the finished "sent". */
  readonly inviteTextButton: (request: InviteButtonRequest, texts: SocialLocalizationData) => ReactNode;
  /** The bare info icon in a 32-pixel tap target. */
  readonly plainInfoIconButton: (onPressed: () => void) => ReactNode;
  /** Orvin's link-styled text action; null under the other looks. */
  readonly textAction:
    ((label: string, onPressed: (() => void) | null, constraints?: BoxConstraints) => ReactNode) | null;
  /** Tamba's green pill button; null under the other looks. */
  readonly greenPill: ((label: string, onPressed: (() => void) | null) => ReactNode) | null;
  /** Orvin's two-line title text; null under the other looks. */
  readonly titleText: ((text: string) => ReactNode) | null;
  /** The look's button that brings the newest messages into view. */
  readonly jumpToLatestButton: (onPressed: () => void) => ReactNode;
}

/** The button kit's members bound to a look's skin. */
export function buttonKitMembersOf(skin: GameSkin): ButtonKitMembers {
  const orvin = skin.look.name === "orvin";
  const soundButton = soundButtonMembersOf(skin).soundButton;
  return {
    emptyStateWithFriendsIcon: (message) => <EmptyStateWithFriendsIcon message={message} />,
    chatBanner: (imageName, message) => <ChatBanner imageName={imageName} message={message} />,
    teamUpEmptyState: (message, actions) => <TeamUpEmptyState message={message} actions={actions} />,
    teamActionsOverMessage: orvin
      ? (actions, message) => <TeamActionsOverMessage actions={actions} message={message} />
      : null,
    teamActionsOverContent: (actions, content) => (
      <TeamActionsOverContent actions={actions} content={content} />
    ),
    friendRequestsHeader: (title) => <FriendRequestsHeader skin={skin} title={title} />,
    cameraButton: (onPressed) => <CameraButton skin={skin} onPressed={onPressed} />,
    inviteIconButton: (request) => (
      <InviteIconButton {...request} variant="enabledFlag" soundButton={soundButton} />
    ),
    dimmingInviteIconButton: (request) => (
      <InviteIconButton {...request} variant="dimmed" soundButton={soundButton} />
    ),
    inviteTextButton: (request, texts) => <InviteTextButton skin={skin} texts={texts} {...request} />,
    plainInfoIconButton: (onPressed) => <PlainInfoIconButton onPressed={onPressed} />,
    textAction: orvin
      ? (label, onPressed, constraints) => (
          <OrvinTextAction
            skin={skin}
            label={label}
            onPressed={onPressed}
            {...(constraints ? { constraints } : {})}
          />
        )
      : null,
    greenPill:
      skin.look.name === "tamba"
        ? (label, onPressed) => <TambaGreenPill label={label} onPressed={onPressed} />
        : null,
    titleText: orvin ? (text) => <OrvinTitleText skin={skin} text={text} /> : null,
    jumpToLatestButton: (onPressed) => <JumpToLatestKitButton skin={skin} onPressed={onPressed} />,
  };
}
