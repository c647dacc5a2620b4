/*
 * Runs both picture requests through a started bridge and a played game, so a request, its drawing
 * and its result message are checked together. The two requests run at once, and each must get
 * back its own picture.
 */
import { create } from "@bufbuild/protobuf";
import {
  SocialGroupPresenceSchema,
  SocialGroupSchema,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { startBridge } from "./bridge-test-kit";
import { serveGameRenderedImages, type GameImageRequest } from "./game-rendered-image-host";

describe("serveGameRenderedImages", () => {
  it("answers player and team pictures with the drawn pixels at the asked size", async () => {
    const { bridge, host } = await startBridge();
    const asked: string[] = [];
    serveGameRenderedImages(host, (image: GameImageRequest) => {
      const { width, height } = image.request;
      asked.push(
        image.kind === "player"
          ? (image.request.presence?.gameAccountId ?? "")
          : (image.request.group?.name ?? ""),
      );
      // Four bytes per pixel: the 3 × 2 player picture gives 24 bytes and the 4 × 1 team picture
      // 16, the lengths expected below.
      return { data: new Uint8Array(width * height * 4).fill(255), width, height };
    });
    const requests = bridge.socialRequests;
    const player = create(SocialGroupPresenceSchema, { gameAccountId: "player-2" });
    const [row, team] = await Promise.all([
      requests.getGameRenderedImage(1, player, 3, 2),
      requests.getGameRenderedGroupImage(create(SocialGroupSchema, { name: "Blue team" }), [player], 4, 1),
    ]);
    expect([row.width, row.height, row.data.length]).toEqual([3, 2, 24]);
    expect([team.width, team.height, team.data.length]).toEqual([4, 1, 16]);
    // Drawing happens as each request is taken, so this order is that of the two calls.
    expect(asked).toEqual(["player-2", "Blue team"]);
  });
});
