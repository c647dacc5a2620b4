/*
 * Checks that image bytes delivered by an answer call stay intact for the waiting caller after the
 * host's argument buffer is overwritten.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import {
  SocialApiGetGameRenderedImageResultSchema,
  SocialGroupPresenceSchema,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { FakeClock } from "../../platform/time";
import { PendingHostRequests } from "../channels/pending-host-requests";
import { SocialHostRequests } from "./social-host-requests";

describe("SocialHostRequests", () => {
  it("hands the caller its own copy of a rendered image's bytes", async () => {
    const requests = new SocialHostRequests(new PendingHostRequests(new FakeClock(0)), () =>
      Promise.resolve(null),
    );
    const image = requests.getGameRenderedImage(0, create(SocialGroupPresenceSchema), 1, 1);
    // The answer repeats id 0, the id of the first request here. With another id `handleResult`
    // would still return true, but the image promise would stay pending.
    const answer = toBinary(
      SocialApiGetGameRenderedImageResultSchema,
      create(SocialApiGetGameRenderedImageResultSchema, {
        requestId: 0,
        data: new Uint8Array([1, 2, 3, 4]),
        width: 1,
        height: 1,
      }),
    );
    expect(requests.handleResult("getGameRenderedImageResult", answer)).toBe(true);
    // Zeroing happens before the await, so a mere view would read 0, 0, 0, 0.
    answer.fill(0);
    expect([...(await image).data]).toEqual([1, 2, 3, 4]);
  });
});
