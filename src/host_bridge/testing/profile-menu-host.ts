import { create, fromBinary, toBinary, type MessageInitShape } from "@bufbuild/protobuf";
import {
  SocialApiGetProfileMenuActionsResultSchema,
  SocialApiGetProfileMenuActionsSchema,
  type SocialGroupPresence,
  type SocialProfileMenuActionSchema,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { HostEndpoint } from "../../platform/host";
import { SOCIAL_CHANNEL } from "../channels/qmid-message-channel";

/**
 * Plays a game that offers its own actions in the module's player menus: each request is taken
 * at once and the actions for the presence follow as its result message.
 */
export function serveProfileMenuActions(
  host: HostEndpoint,
  actionsFor: (
    presence: SocialGroupPresence | undefined,
  ) => MessageInitShape<typeof SocialProfileMenuActionSchema>[],
): void {
  host.answer(SOCIAL_CHANNEL, "getProfileMenuActions", (arg) => {
    const { requestId, presence } = fromBinary(SocialApiGetProfileMenuActionsSchema, arg as Uint8Array);
    const result = create(SocialApiGetProfileMenuActionsResultSchema, {
      requestId,
      actions: actionsFor(presence),
    });
    queueMicrotask(
      () =>
        void host.invokeModule(
          SOCIAL_CHANNEL,
          "getProfileMenuActionsResult",
          toBinary(SocialApiGetProfileMenuActionsResultSchema, result),
        ),
    );
    return null;
  });
}
