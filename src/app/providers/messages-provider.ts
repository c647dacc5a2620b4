import { Subject } from "rxjs";
import { provider } from "../../platform/providers";
import type { ServerNotification } from "../../social/transport/websocket";

export type { ServerNotification };

/** The broadcast stream the older push protocol feeds; closed when the provider goes. */
export const messagesProvider = provider<Subject<ServerNotification>>("messagesProvider", (ref) => {
  const controller = new Subject<ServerNotification>();
  ref.onDispose(() => controller.complete());
  return controller;
});
