import type { ReactNode } from "react";
import { ThemedImage } from "../images/ThemedImage";

const COLUMN = { display: "flex", flexDirection: "column", alignItems: "center" } as const;
/** The side inset of the team actions and of the content under them. */
const TEAM_ACTIONS_INSET = 17;
const TEAM_ACTIONS_GAP = 30;

/** The friends icon over a message: 56 by 56, a gap of 25, centred and as small as its content. */
export function EmptyStateWithFriendsIcon(props: { message: ReactNode }) {
  return (
    <div data-empty-state="icon" style={{ ...COLUMN, alignSelf: "center" }}>
      <ThemedImage name="icon_friends" width={56} height={56} />
      <div style={{ height: 25 }} />
      {props.message}
    </div>
  );
}

/** A named picture 225 high across its box, then the message, each followed by a gap of 10. */
export function ChatBanner(props: { imageName: string; message: ReactNode }) {
  return (
    <div data-empty-state="picture" data-banner-image={props.imageName} style={COLUMN}>
      <ThemedImage name={props.imageName} height={225} />
      <div style={{ height: 10 }} />
      {props.message}
      <div style={{ height: 10 }} />
    </div>
  );
}

/** No teams: the empty-teams banner with its message, then the team actions 17 in from the sides. */
export function TeamUpEmptyState(props: { message: ReactNode; actions: ReactNode }) {
  return (
    <div data-team-up-empty-state="" style={{ display: "flex", flexDirection: "column" }}>
      <ChatBanner imageName="empty_teams" message={props.message} />
      <div data-team-actions="" style={{ margin: `0 ${TEAM_ACTIONS_INSET}px` }}>
        {props.actions}
      </div>
    </div>
  );
}

/** The team actions, a gap of 30, then the friends icon over the message. */
export function TeamActionsOverMessage(props: { actions: ReactNode; message: ReactNode }) {
  return (
    <div data-team-actions-over="message" style={COLUMN}>
      {props.actions}
      <div style={{ height: TEAM_ACTIONS_GAP }} />
      <EmptyStateWithFriendsIcon message={props.message} />
    </div>
  );
}

/** The team actions, then the content 17 in from the sides, with a gap of 30 above and below it. */
export function TeamActionsOverContent(props: { actions: ReactNode; content: ReactNode }) {
  return (
    <div data-team-actions-over="content" style={{ display: "flex", flexDirection: "column" }}>
      {props.actions}
      <div data-team-actions-content="" style={{ margin: `${TEAM_ACTIONS_GAP}px ${TEAM_ACTIONS_INSET}px` }}>
        {props.content}
      </div>
    </div>
  );
}
