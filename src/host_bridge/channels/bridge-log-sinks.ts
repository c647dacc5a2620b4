import { create, toBinary } from "@bufbuild/protobuf";
import { LogLevel, type HostLogSink } from "../../foundation/logging";
import { ApiLogLevel, ApiLogMessageSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { SocialApiLogLevel } from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import { SocialApiLogMessageSchema } from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { RpcMessengerChannel } from "./rpc-messenger-channel";

export const LOG_METHOD = "qmLog";

function wireLevel(level: LogLevel): ApiLogLevel {
  switch (level) {
    case LogLevel.trace:
      return ApiLogLevel.TRACE;
    case LogLevel.info:
      return ApiLogLevel.INFO;
    case LogLevel.warning:
      return ApiLogLevel.WARNING;
    default:
      return ApiLogLevel.ERROR;
  }
}

/** Log lines as `ApiLogMessage` with "qmLog" on the platform channel. */
export class PlatformHostLogSink implements HostLogSink {
  constructor(private readonly channel: RpcMessengerChannel) {}

  async send(level: LogLevel, tag: string, message: string): Promise<void> {
    const line = create(ApiLogMessageSchema, { level: wireLevel(level), tag, message });
    await this.channel.invoke(LOG_METHOD, toBinary(ApiLogMessageSchema, line));
  }
}

/** The social channel's log message; used only for its probe. */
export class SocialHostLogSink implements HostLogSink {
  constructor(private readonly channel: RpcMessengerChannel) {}

  async send(level: LogLevel, tag: string, message: string): Promise<void> {
    // The two level enumerations share their numbers.
    const line = create(SocialApiLogMessageSchema, {
      level: wireLevel(level) as number as SocialApiLogLevel,
      tag,
      message,
    });
    await this.channel.invoke(LOG_METHOD, toBinary(SocialApiLogMessageSchema, line));
  }
}
