import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import {
  SocialApiIsSocialLinkValidResultSchema,
  SocialApiIsSocialLinkValidSchema,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { HostEndpoint } from "../../platform/host";
import type { Clock } from "../../platform/time";
import { SOCIAL_CHANNEL } from "../channels/qmid-message-channel";

/** How the game answers one link check: valid or not (with its reason), after a delay, or never. */
export type LinkCheckAnswer =
  { readonly valid: boolean; readonly reason?: string; readonly delayMs?: number } | "silence";

/**
 * Plays a game that checks the module's social links: each "isSocialLinkValid" request is
 * taken at once and answered as `script` says ("isSocialLinkValidResult", after the delay on
 * `clock` when one is given), or never. Every asked link is kept in `asked`, in order.
 */
export function serveSocialLinkChecks(
  host: HostEndpoint,
  script: (link: string) => LinkCheckAnswer,
  clock?: Clock,
): { readonly asked: string[] } {
  const asked: string[] = [];
  host.answer(SOCIAL_CHANNEL, "isSocialLinkValid", (arg) => {
    const { requestId, url } = fromBinary(SocialApiIsSocialLinkValidSchema, arg as Uint8Array);
    asked.push(url);
    const answer = script(url);
    if (answer === "silence") return null;
    const result = create(SocialApiIsSocialLinkValidResultSchema, {
      requestId,
      valid: answer.valid,
      errorMessage: answer.reason ?? "",
    });
    const send = () =>
      void host.invokeModule(
        SOCIAL_CHANNEL,
        "isSocialLinkValidResult",
        toBinary(SocialApiIsSocialLinkValidResultSchema, result),
      );
    if (answer.delayMs !== undefined && clock !== undefined) clock.setTimeout(send, answer.delayMs);
    else queueMicrotask(send);
    return null;
  });
  return { asked };
}

/** Plays a game that takes every link the module offers ("consumeLink") and keeps them in order. */
export function recordConsumedLinks(host: HostEndpoint, handled = true): { readonly links: string[] } {
  const links: string[] = [];
  host.answer(SOCIAL_CHANNEL, "consumeLink", (arg) => {
    links.push(String(arg));
    return handled;
  });
  return { links };
}
