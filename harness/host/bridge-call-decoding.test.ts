/*
 * Checks that a bridge argument becomes readable JSON with its token masked, for a message built
 * by hand and for one the harness controls produce, and that a call without a known message gives
 * null.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { IdConfigurationSchema } from "../../src/gen/com/quillmark/id/proto/id_bridge_pb";
import { decodeBridgeCall } from "./bridge-call-decoding";
import { hostCalls, ID_CHANNEL } from "./controls";

describe("decodeBridgeCall", () => {
  it("shows a configuration decoded, with its token hidden", () => {
    const bytes = toBinary(
      IdConfigurationSchema,
      create(IdConfigurationSchema, { game: "g", gameAccountToken: "secret" }),
    );
    const text = decodeBridgeCall(ID_CHANNEL, "setConfig", bytes);
    // The keys follow the message's own field order, not the order given to create.
    expect(text).toBe('{"gameAccountToken":"(set)","game":"g"}');
  });

  it("decodes what the controls send", () => {
    const call = hostCalls.accounts(false);
    expect(decodeBridgeCall(call.channel, call.method, call.arg as Uint8Array)).toContain(
      '"quillmarkId":"qm-harness-2"',
    );
  });

  it("leaves plain values and unknown methods to the plain display", () => {
    expect(decodeBridgeCall(ID_CHANNEL, "closeWindow", null)).toBeNull();
    // 0xff announces a further varint byte that never comes, so decoding throws.
    expect(decodeBridgeCall(ID_CHANNEL, "setConfig", new Uint8Array([0xff]))).toBe("(does not decode)");
  });
});
