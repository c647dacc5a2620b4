/*
 * Sets up a chat screen for message menu tests and puts the menus' services and plain emote
 * drawings around the content under test. The services object is made while the screen fixture
 * renders its content, and is then kept in a closure that the returned accessors read. After the
 * screen is up, the message "m1" is put into the store, so a test starts with something to react
 * to or remove. Unlocks and model removals are recorded in arrays instead of being carried out.
 */
import type { ReactNode } from "react";
import type { JsonValue } from "../../../../foundation";
import { EmoteViewScope, type PlayerPictureSource } from "../../../../skins";
import type { Theme } from "../../../../foundation/theme";
import type { AccessDecision } from "../../../transport";
import { PolicyFeature } from "../../../transport";
import {
  MessageMenuServicesScope,
  type MessageMenuServices,
  type UnlockableDecision,
} from "../../actions/message-menu-services";
import { chatScreenFixture } from "../../actions/testing/chat-screen-fixture";
import { TimestampedValue, changeChannel } from "../../model";
import { chatMessage } from "../../store/testing/chat-store-fixture";
import type { TranslationService } from "../../translation";

/** @internal emotes drawn as empty boxes named by their ids */
export const plainEmoteViews = {
  // React leaves out an attribute whose value is undefined, so `data-emote-settle-delay` appears
  // only when a delay was passed.
  animatedEmote: (id: string, size: number, settleDelayMs?: number) => (
    <i data-emote={id} data-emote-settle-delay={settleDelayMs} style={{ width: size }} />
  ),
  remoteEmoteImage: (id: string, size: number) => <i data-emote={id} style={{ width: size }} />,
};

/** @internal an unlockable emotes decision */
export const UNLOCKABLE_EMOTES = {
  kind: "unlockable",
  feature: PolicyFeature.groupsEmotes,
  restriction: {} as never,
} as UnlockableDecision;

/**
 * @internal the chat screen fixture (a real store on the stand-in with group "g1") with the
 * message menus' services, recording unlocks; "m1" is a text message of "p2" in "g1"
 */
export async function messageMenuFixture(
  options: {
    look?: Theme;
    texts?: Record<string, string>;
    remoteEmotes?: string[];
    /** More social settings beside "emotes". */
    remoteConfig?: Record<string, JsonValue>;
    tambaReactions?: readonly string[];
    /**
     * Replaces `useAccessDecision` of the base services for every feature; without it the base's
     * own decisions stay in force.
     */
    decision?: (feature: PolicyFeature) => AccessDecision;
    translations?: TranslationService | null;
    content?: (services: MessageMenuServices) => ReactNode;
    pictures?: PlayerPictureSource;
  } = {},
) {
  const unlocks: UnlockableDecision[] = [];
  const removedModels: string[] = [];
  let services: MessageMenuServices | null = null;
  // Options that were not given are left out entirely rather than passed as undefined, so the
  // screen fixture sees only the keys the test set.
  const fixture = await chatScreenFixture({
    ...(options.look ? { look: options.look } : {}),
    ...(options.texts ? { texts: options.texts } : {}),
    ...(options.pictures ? { pictures: options.pictures } : {}),
    content: (base) => {
      // Created on the first render and reused afterwards, so the context value keeps its identity
      // across renders and `menuServices()` returns the object the content received. A different
      // `base` in a later render is not picked up.
      services ??= {
        ...base,
        ...(options.decision ? { useAccessDecision: options.decision } : {}),
        // The comma expression records the decision first and then resolves to null.
        onUnlockRequirementTapped: async (decision) => (unlocks.push(decision), null),
        // Later entries of a Map win, so an "emotes" key in `remoteConfig` replaces the list from
        // `remoteEmotes`. A new map is built on each call.
        remoteConfiguration: () =>
          new Map<string, JsonValue>([
            ["emotes", options.remoteEmotes ?? ["a", "b", "c", "d", "e", "f", "g"]],
            ...Object.entries(options.remoteConfig ?? {}),
          ]),
        // `??` falls back only when the option is missing, so an empty array gives a menu without
        // these reactions instead of the six defaults.
        tambaReactionIds: () => options.tambaReactions ?? ["t1", "t2", "t3", "t4", "t5", "t6"],
        translations: options.translations ?? null,
        removeModelFlow: async (handle) => void removedModels.push(handle.key),
        emotePopupAction: () => null,
      };
      return (
        <MessageMenuServicesScope value={services}>
          <EmoteViewScope source={plainEmoteViews}>{options.content?.(services)}</EmoteViewScope>
        </MessageMenuServicesScope>
      );
    },
  });
  fixture.store.applySocialEvent(chatMessage("g1", "m1", "hello there"), null);
  await fixture.run(0);
  /** Sets the counts of m1's reactions and the player's own ones. */
  const setReactions = (counts: Record<string, number>, own: readonly string[] = []) =>
    fixture.store.apply((s) =>
      changeChannel(s, "g1", () => ({
        ownReactions: new Map([["m1", new TimestampedValue<ReadonlySet<string>>(new Set(own), 1n)]]),
        reactionCounts: new Map([
          ["m1", new Map(Object.entries(counts).map(([id, n]) => [id, new TimestampedValue(n, 1n)]))],
        ]),
      })),
    );
  return {
    ...fixture,
    unlocks,
    removedModels,
    setReactions,
    // Holds a value only once the content has been rendered; the assertion hides the null from
    // before that.
    menuServices: () => services!,
    reactions: () => fixture.standIn.callsOf("ReactToChatMessage").map((c) => c.request),
  };
}
