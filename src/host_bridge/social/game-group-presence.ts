import { displayText } from "../../foundation";
import type { SocialGroupPresence } from "../../gen/com/quillmark/social/proto/social_bridge_pb";

/**
 * A group presence the host is given, as logs show it: "GameGroupPresence(status: 2, data:
 * {level: 3})". The generated message has no display form of its own.
 */
export function gameGroupPresenceText(presence: SocialGroupPresence): string {
  return `GameGroupPresence(status: ${presence.status}, data: ${displayText(presence.data)})`;
}
