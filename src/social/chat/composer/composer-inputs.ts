import type { Observable } from "rxjs";
import type { ChatEvent } from "../model";
import type { ChatListController } from "../screens/chat-list-controller";
import type { ComposerTextController } from "./composer-text-controller";

/** What the channel view gives a composer. */
export interface ComposerInputs {
  readonly groupId: string;
  /** True while the message list shows its newest message. */
  readonly atBottom: Observable<boolean>;
  readonly controller: ChatListController<ChatEvent>;
  readonly text: ComposerTextController;
  readonly hint: string;
}
