import { BinaryWriter, WireType } from "@bufbuild/protobuf/wire";
import { LogLevel, type HostLogSink } from "../../foundation/logging";
import { ApiLogLevel } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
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

/**
 * A log line as `ApiLogMessage` (and `SocialApiLogMessage`, the same fields and level numbers)
 * encodes it: level 1, tag 2, message 3, default values left out. Written with the wire writer
 * rather than through the messages' schemas: the start-up's native-logging probes are the
 * first lines sent, and building the two bridge files' descriptors for them would keep the
 * host waiting for "initComplete" (a test holds the bytes equal to the schemas' encoding).
 */
export function logLineBytes(level: LogLevel, tag: string, message: string): Uint8Array {
  const writer = new BinaryWriter();
  const wire = wireLevel(level);
  if (wire !== ApiLogLevel.TRACE) writer.tag(1, WireType.Varint).int32(wire);
  if (tag !== "") writer.tag(2, WireType.LengthDelimited).string(tag);
  if (message !== "") writer.tag(3, WireType.LengthDelimited).string(message);
  return writer.finish();
}

/** Log lines as `ApiLogMessage` with "qmLog" on the platform channel. */
export class PlatformHostLogSink implements HostLogSink {
  constructor(private readonly channel: RpcMessengerChannel) {}

  async send(level: LogLevel, tag: string, message: string): Promise<void> {
    await this.channel.invoke(LOG_METHOD, logLineBytes(level, tag, message));
  }
}

/** The social channel's log message; used only for its probe. */
export class SocialHostLogSink implements HostLogSink {
  constructor(private readonly channel: RpcMessengerChannel) {}

  async send(level: LogLevel, tag: string, message: string): Promise<void> {
    await this.channel.invoke(LOG_METHOD, logLineBytes(level, tag, message));
  }
}
