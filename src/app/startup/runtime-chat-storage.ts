import { EMPTY, NEVER, type Observable } from "rxjs";
import type { GroupSubscriptionResult, PushedGroupChat } from "../../host_bridge";
import { systemClock, type Clock } from "../../platform/time";
import { ChatStorage, type ChatStorageOptions } from "../../social/chat/store";
import { GroupSubscriptions, groupChatsForHost } from "../../social/groups/data";
import { loggerDiagnostics } from "../../social/transport";
import {
  NO_RUNTIME_FEATURES,
  type ChatStoreContext,
  type QueuedNotification,
  type RuntimeChatStore,
  type SocialRuntimeFeatures,
} from "../services/social";

/**
 * The session's chat store as the runtime holds it: the store itself (screens reach it as
 * `SocialServices.chatStore`) with the player's group chats for the host and the membership
 * calls the social host makes, over the shared group subscriptions it ends with itself.
 */
export class RuntimeChatStorage extends ChatStorage implements RuntimeChatStore {
  readonly groupChats: Observable<readonly PushedGroupChat[]> = groupChatsForHost(this);
  readonly notifications: Observable<QueuedNotification> = EMPTY;

  constructor(
    options: ChatStorageOptions,
    private readonly groupSubscriptions: GroupSubscriptions,
  ) {
    super(options);
  }

  // A group's state for the host's subscriptions is not built from the store yet.
  groupSubscription(): Observable<GroupSubscriptionResult> {
    return NEVER;
  }

  override dispose(): void {
    super.dispose();
    this.groupSubscriptions.dispose();
  }
}

/** Makes the session's chat store over its own group subscriptions. */
export function runtimeChatStorage(
  context: ChatStoreContext,
  clock: Clock = systemClock,
): RuntimeChatStorage {
  const subscriptions = new GroupSubscriptions({
    connection: context.connection,
    app: context.environment,
    clock,
    diagnostics: loggerDiagnostics("GroupSubscriptions"),
  });
  const store = new RuntimeChatStorage(
    {
      accountId: context.accountId,
      app: context.environment,
      connection: context.connection,
      groups: subscriptions,
      hostBridge: context.hostDelegate,
      feedIds: context.feeds,
      globalChatGroupIds: context.globalChatGroups,
      ownPresence: context.ownPresence,
      preferences: context.preferences,
      clock,
    },
    subscriptions,
  );
  subscriptions.attach(store);
  return store;
}

/** The runtime's features with the chat store built; the others stay as they were. */
export function chatRuntimeFeatures(clock: Clock = systemClock): SocialRuntimeFeatures {
  return { ...NO_RUNTIME_FEATURES, chatStore: (context) => runtimeChatStorage(context, clock) };
}
