/*
 * Builds composer services and a send context for tests, with sounds, notices, opened links and
 * error popups appended to arrays the test reads afterwards. The services made by the first
 * function are passed to the second, which adds a channel and a mounted flag. Options left out
 * fall back to quiet defaults: no configuration, no stickers, features allowed.
 */
import { BehaviorSubject } from "rxjs";
import type { JsonValue } from "../../../../foundation";
import type { SocialLinkValidity } from "../../../../host_bridge";
import { textTable } from "../../screens/testing/text-table";
import type { ErrorPopupData, PopupContext } from "../../../../ui_kit";
import type { AccessDecision, PolicyFeature } from "../../../transport";
import type { ComposerServices, ComposerStore } from "../composer-services";
import type { ComposerSendContext } from "../composer-sends";

/** Composer services over a store, recording what reaches the player. */
export function recordingComposerServices(
  store: ComposerStore,
  options: {
    config?: ReadonlyMap<string, JsonValue> | null;
    rootDialogContext?: () => PopupContext | null;
    isSocialLinkValid?: (link: string) => Promise<SocialLinkValidity> | null;
    stickers?: readonly string[];
    configuredStickers?: readonly string[];
    texts?: Record<string, string>;
    language?: string;
    /** Every feature allowed unless named here. */
    decisions?: ReadonlyMap<PolicyFeature, AccessDecision["kind"]>;
  } = {},
) {
  const decide = (feature: PolicyFeature): AccessDecision => {
    const kind = options.decisions?.get(feature) ?? "allowed";
    // Decisions of the other kinds hold just the kind and the feature; the cast lets such a bare
    // object pass as an `AccessDecision`.
    return kind === "allowed" ? { kind, feature } : ({ kind, feature } as AccessDecision);
  };
  const sounds: string[] = [];
  const notices: string[] = [];
  const consumed: string[] = [];
  // Returned to the test as well, so a later `next` changes the allow-list under composers that
  // are already subscribed.
  const stickers = new BehaviorSubject<readonly string[]>(options.stickers ?? []);
  const services: ComposerServices = {
    store,
    texts: textTable(options.texts ?? {}, options.language),
    // A new player object at each call, but all push to one array, so the order of sounds holds
    // across callers.
    sounds: () => ({ play: (sound) => sounds.push(sound) }),
    rootDialogContext: options.rootDialogContext ?? (() => null),
    enqueueNotice: (text) => notices.push(text),
    // Resolves to true for each link, after recording it.
    consumeLink: async (link) => {
      consumed.push(link);
      return true;
    },
    isSocialLinkValid: options.isSocialLinkValid ?? (() => null),
    remoteConfig: () => options.config ?? null,
    configuredStickers: () => options.configuredStickers ?? [],
    stickerAllowList: () => stickers,
    // Only "denied" hides the child; a feature with another kind of decision still shows it.
    accessGate: (feature, child) => (decide(feature).kind === "denied" ? null : child),
    useAccessDecision: (feature) => decide(feature),
  };
  return { services, sounds, notices, consumed, stickers };
}

/** A send context of one composer whose error popups are recorded. */
export function recordingSendContext(services: ComposerServices, channelId = "g1") {
  const errors: ErrorPopupData[] = [];
  // `isMounted` reads this variable at each call, so `unmount` also reaches a send that is already
  // waiting.
  let mounted = true;
  const ctx: ComposerSendContext = {
    services,
    channelId,
    isMounted: () => mounted,
    showError: (data) => errors.push(data),
  };
  return { ctx, errors, unmount: () => (mounted = false) };
}
