import type { Theme } from "../../../foundation/theme";
import type { SocialLocalizationData } from "../../../services";
import { FadeSwitcher } from "../rows/FadeSwitcher";
import { NewMessagesDivider } from "./new-messages-divider";

/** The room between two messages of different senders, and above a line of the channel. */
export const MESSAGE_SPACING_PX = 8;

/**
 * What sits above a message or a line of the channel: the new-messages divider on the first
 * unread one, else the message spacing, or nothing under a message of the same sender. A
 * change cross-fades, and the row's height follows it; a row whose top part never changes,
 * nearly every one, watches no size.
 */
export function MessageTopPart(props: {
  readonly unreadAnchor: boolean;
  /** False under a message of the same sender, which joins it without room between. */
  readonly spaced: boolean;
  readonly look: Theme;
  readonly texts?: SocialLocalizationData | undefined;
}) {
  const key = props.unreadAnchor ? "divider" : props.spaced ? "spacing" : "none";
  return (
    <FadeSwitcher childKey={key} alignment="stretch" followsFromFirstSwitch>
      {props.unreadAnchor ? (
        <NewMessagesDivider texts={props.texts} look={props.look} />
      ) : props.spaced ? (
        <div style={{ height: MESSAGE_SPACING_PX }} />
      ) : null}
    </FadeSwitcher>
  );
}
