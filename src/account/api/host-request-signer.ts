import { create, toBinary } from "@bufbuild/protobuf";
import { ApiSignSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { PlatformError, type HostValue, type HostValueInput } from "../../platform/host";
import type { ApiSignRequest, RequestSigner } from "./request-signer";

/** The host bridge's account channel, as the signer needs it (`QmidMessageChannel` is one). */
export interface AccountChannelCaller {
  invokeAccount(method: string, value?: HostValueInput): Promise<HostValue>;
}

/** Signs through the host's "sign" method on the ID channel with the bridge message `ApiSign`. */
export class HostRequestSigner implements RequestSigner {
  constructor(private readonly channel: AccountChannelCaller) {}

  async sign(request: ApiSignRequest): Promise<string | null> {
    const message = create(ApiSignSchema, {
      path: request.path,
      method: request.method,
      secondsSinceEpoch: request.secondsSinceEpoch,
      headers: request.headers === null ? {} : Object.fromEntries(request.headers),
      ...(request.body !== null ? { body: request.body } : {}),
    });
    const answer = await this.channel.invokeAccount("sign", toBinary(ApiSignSchema, message));
    if (answer === null || typeof answer === "string") return answer;
    throw new PlatformError("invalidResult", "sign answered a value that is not text");
  }
}
