import { RelationshipFieldChange, type FriendRelationshipStore } from "../../../social/presence";
import type { PopupContext } from "../../../ui_kit";
import type { FavoritePushPrompt } from "./social-services-options";

/** Where a new favourite's push prompt may show, and the prompt; either is null while there is none. */
export interface FavoritePromptPlace {
  readonly context: PopupContext | null;
  readonly prompt: FavoritePushPrompt | null;
}

/**
 * Sets "favorite" and "online_notification" of the friend to `value` (shown at once; a change
 * the service refuses is taken back and the promise rejects). After making a friend a
 * favourite, the push prompt runs, but only while the social view's context is still mounted:
 * a view closed during the call shows nothing.
 */
export async function setFavoriteThenPrompt(
  relationships: FriendRelationshipStore,
  place: () => FavoritePromptPlace,
  playerId: string,
  value: boolean,
): Promise<void> {
  const change = RelationshipFieldChange.setBool(value);
  await relationships.updateOrRevert(
    playerId,
    new Map([
      ["favorite", change],
      ["online_notification", change],
    ]),
  );
  if (!value) return;
  const { context, prompt } = place();
  if (context === null || prompt === null || !context.isMounted()) return;
  await prompt(context);
}
