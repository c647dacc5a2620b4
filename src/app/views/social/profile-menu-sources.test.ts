/*
 * Follows one profile menu request through the shell: the sources take the player's presence from
 * the session, the bridge sends it to the host encoded, and the host's reply comes back as a
 * separate call on the same channel. The host here is a handler that decodes the request and
 * encodes its own result.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { firstValueFrom } from "rxjs";
import { describe, expect, it } from "vitest";
import {
  SocialApiGetProfileMenuActionsResultSchema,
  SocialApiGetProfileMenuActionsSchema,
} from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { SOCIAL_CHANNEL } from "../../../host_bridge/channels/qmid-message-channel";
import { profileMenuActions } from "../../../social/chat/support";
import { startSocialServices, tokensFor } from "../../services/social/testing/social-services-kit";
import { profileMenuSourcesOf } from "./profile-menu-sources";

describe("profile menu actions on the shell", () => {
  it("asks the host with the player's presence and lists what it answers", async () => {
    const t = await startSocialServices();
    t.configure(tokensFor("acc-1", "pid-1"));
    const asked: string[] = [];
    t.host.answer(SOCIAL_CHANNEL, "getProfileMenuActions", (arg) => {
      const { requestId, presence } = fromBinary(SocialApiGetProfileMenuActionsSchema, arg as Uint8Array);
      // A request without a presence is recorded as "", so it fails the comparison below instead
      // of throwing inside the handler.
      asked.push(presence?.gameAccountId ?? "");
      const result = create(SocialApiGetProfileMenuActionsResultSchema, {
        requestId,
        actions: [{ title: "Visit base", deepLink: "game://base/p9", type: "profile" }],
      });
      // The handler itself returns null; the result follows in a microtask, after that return, and
      // carries the request's id to tie it to the question.
      queueMicrotask(() => {
        void t.host.invokeModule(
          SOCIAL_CHANNEL,
          "getProfileMenuActionsResult",
          toBinary(SocialApiGetProfileMenuActionsResultSchema, result),
        );
      });
      return null;
    });
    const actions = await firstValueFrom(profileMenuActions(profileMenuSourcesOf(t.services), "p9"));
    expect(asked).toEqual(["p9"]);
    expect(actions.map((a) => [a.title, a.deepLink])).toEqual([["Visit base", "game://base/p9"]]);
  });
});
