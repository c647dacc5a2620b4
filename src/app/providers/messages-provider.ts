import { Subject } from "rxjs";
import { provider } from "../../platform/providers";

/** A value of the older push protocol; the notifications subsystem defines the kinds. */
export type ServerNotification = object;

/** The broadcast stream the older push protocol feeds; closed when the provider goes. */
export const messagesProvider = provider<Subject<ServerNotification>>("messagesProvider", (ref) => {
  const controller = new Subject<ServerNotification>();
  ref.onDispose(() => controller.complete());
  return controller;
});
