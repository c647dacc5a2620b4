/*
 * Holds the hand-written log line encoding to the bytes protobuf's own encoder gives, for the
 * account bridge's message and for the social one. Each row is encoded once, compared with both
 * and then read back.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { LogLevel } from "../../foundation/logging";
import { ApiLogLevel, ApiLogMessageSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { SocialApiLogMessageSchema } from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { logLineBytes } from "./bridge-log-sinks";

describe("logLineBytes", () => {
  // The rows cover what the writer skips: the trace level, an empty tag and an empty text. The
  // last text takes 28 x 20 = 560 bytes in UTF-8, so its length prefix needs two bytes.
  it.each([
    [LogLevel.info, "Logger", "Native logging is available, using it", ApiLogLevel.INFO],
    [LogLevel.trace, "Trace", "the default level is left out", ApiLogLevel.TRACE],
    [LogLevel.warning, "", "no tag", ApiLogLevel.WARNING],
    [LogLevel.error, "Tag", "", ApiLogLevel.ERROR],
    [LogLevel.info, "Ünïcode ✓", "émoji 🎮 and a long line ".repeat(20), ApiLogLevel.INFO],
  ])("encodes %s %j as both log messages' schemas do", (level, tag, message, wire) => {
    const bytes = logLineBytes(level, tag, message);
    expect(bytes).toEqual(
      toBinary(ApiLogMessageSchema, create(ApiLogMessageSchema, { level: wire, tag, message })),
    );
    expect(bytes).toEqual(
      toBinary(
        SocialApiLogMessageSchema,
        create(SocialApiLogMessageSchema, { level: wire as number, tag, message }),
      ),
    );
    expect(fromBinary(ApiLogMessageSchema, bytes)).toMatchObject({ level: wire, tag, message });
  });
});
