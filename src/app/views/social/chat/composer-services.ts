/*
 * Adapts the shell's social services to the interface the chat composers expect. Session-bound
 * values are handed over as functions or streams, so one services object can outlive a change of
 * session or configuration.
 */
import { createElement } from "react";
import { EMPTY, switchMap } from "rxjs";
import { SocialLocalizationData, ThemeSettings } from "../../../../services";
import type { ComposerServices } from "../../../../social/chat/composer";
import { ownedEmoteIds } from "../../../../social/chat/emotes";
import type { ChatStorage } from "../../../../social/chat/store";
import { FeatureAccessGate, useAccessDecision } from "../../../../social/groups";
import type { SocialServices } from "../../../services";

/** The composers' services over the shell's social services and the session's chat store. */
export function composerServicesOf(
  social: SocialServices,
  store: ChatStorage,
  texts: SocialLocalizationData = SocialLocalizationData.instance,
): ComposerServices {
  return {
    store,
    texts,
    // Looked up per call because requireRuntime needs a running session, which may not exist when
    // this object is built.
    sounds: () => social.requireRuntime().soundPlayer,
    rootDialogContext: () => social.dialogContext,
    enqueueNotice: (text) => social.enqueueNotice(text),
    consumeLink: (link) => social.consumeLink(link),
    isSocialLinkValid: (link) => {
      const bridge = social.hostDelegate.valueOrUndefined;
      // Null means there is no host to ask, which callers can tell apart from the host's own
      // answer.
      return bridge === undefined ? null : bridge.socialRequests.isSocialLinkValid(link);
    },
    remoteConfig: () => social.remoteConfigMap.valueOrUndefined ?? null,
    // Entries that are not strings are dropped: "a", 3, "b" gives "a", "b".
    configuredStickers: () =>
      (new ThemeSettings(social.themeConfigMap.valueOrUndefined ?? null).stickers ?? []).filter(
        (id): id is string => typeof id === "string",
      ),
    // Without a session nothing is emitted, so subscribers keep the last list.
    stickerAllowList: () =>
      social.session.pipe(
        switchMap((session) => (session === null ? EMPTY : ownedEmoteIds(session.runtime.stickerAllowlist))),
      ),
    accessGate: (feature, child) => createElement(FeatureAccessGate, { feature }, child),
    useAccessDecision,
  };
}
