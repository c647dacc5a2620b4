import { fromBinary } from "@bufbuild/protobuf";
import { ApiSignSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { FakeHost, type HostValue } from "../../platform/host";
import { HostAccountStorage } from "../session/host-account-storage";
import { HostRequestSigner } from "./host-request-signer";
import type { IdPlatformInterface, QmidMessageChannel } from "../../host_bridge";
import type { IdPlatformInfo } from "./id-platform-info";
import { INVALID_SIGNATURE, signRequestWith } from "./request-signer";

describe("host adapters", () => {
  it("fit the host bridge's own objects", () => {
    // Compile-time: the bridge's channel object and platform interface plug straight in.
    const wire = (channel: QmidMessageChannel, platform: IdPlatformInterface) => {
      const signer = new HostRequestSigner(channel);
      const storage = new HostAccountStorage(platform);
      const info: IdPlatformInfo = platform;
      return [signer, storage, info];
    };
    expect(typeof wire).toBe("function");
  });

  it("signs through the ID channel's 'sign' with ApiSign, and falls back when the host has nothing", async () => {
    const host = new FakeHost();
    const signed: unknown[] = [];
    let answer: HostValue = "sig-1";
    host.answer("quillmark/quillmark_id_sdk", "sign", (arg) => {
      signed.push(fromBinary(ApiSignSchema, arg as Uint8Array));
      return answer;
    });
    const channel = host.transport.channel("quillmark/quillmark_id_sdk");
    const signer = new HostRequestSigner({ invokeAccount: (m, v) => channel.invoke(m, v) });
    const provider = signRequestWith(signer);
    const headers = new Map([["A", "1"]]);
    expect(
      await provider({ path: "/p", method: "POST", headers, body: "x=1", timeMs: 1_700_000_000_999 }),
    ).toBe("sig-1");
    expect(signed[0]).toMatchObject({
      path: "/p",
      method: "POST",
      secondsSinceEpoch: 1_700_000_000n,
      headers: { A: "1" },
      body: "x=1",
    });
    answer = null;
    expect(await provider({ path: "/p", method: "POST", headers: new Map(), body: null, timeMs: 0 })).toBe(
      INVALID_SIGNATURE,
    );
    expect((signed[1] as { body?: string }).body).toBeUndefined();
    answer = 5;
    await expect(
      provider({ path: "/p", method: "POST", headers, body: null, timeMs: 0 }),
    ).rejects.toMatchObject({
      name: "PlatformError",
    });
  });

  it("stores through the platform interface's getString and putString", async () => {
    const host = new FakeHost();
    const stored = new Map<string, string>();
    const channelName = "com.quillmark.id.QmidPlugin.platform_interface";
    host.answer(
      channelName,
      "getString",
      (arg) => stored.get((arg as Map<string, string>).get("key")!) ?? null,
    );
    host.answer(channelName, "putString", (arg) => {
      const map = arg as Map<string, string>;
      if (map.has("value")) stored.set(map.get("key")!, map.get("value")!);
      else stored.delete(map.get("key")!);
      return null;
    });
    const channel = host.transport.channel(channelName);
    const storage = new HostAccountStorage({ invokeUncached: (m, a) => channel.invoke(m, a) });
    await storage.putString("k", "v");
    expect(await storage.getString("k")).toBe("v");
    await storage.putString("k", null);
    expect(await storage.getString("k")).toBeNull();
  });
});
