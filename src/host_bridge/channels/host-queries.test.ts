/*
 * Runs the same checks over four bridge queries that the host answers with a bool. A table pairs
 * each query with the channel and method it must reach, and its rows drive three cases: a bool is
 * passed through, a reply of another kind fails, and a host without the method fails with a
 * different error. A last case decodes the bytes sent for an invitation.
 */
import { fromBinary } from "@bufbuild/protobuf";
import { ApiInviteToPlayNotificationSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { MissingPluginError } from "../../platform/host";
import { startBridge } from "../testing/bridge-test-kit";
import { ACCOUNT_CHANNEL, SOCIAL_CHANNEL } from "./qmid-message-channel";

type Bridge = Awaited<ReturnType<typeof startBridge>>["bridge"];

/**
 * The columns are the test name, the channel, the method and the call. The first two rows share
 * "consumeLink" and differ in channel, so a query sent to the wrong side would find no answer
 * there.
 */
const QUERIES: readonly [string, string, string, (b: Bridge) => Promise<boolean>][] = [
  ["consumeSocialLink", SOCIAL_CHANNEL, "consumeLink", (b) => b.consumeSocialLink("https://a.test/x")],
  ["consumeIdLink", ACCOUNT_CHANNEL, "consumeLink", (b) => b.consumeIdLink("https://a.test/x")],
  [
    "consumeSocialCloseMainView",
    SOCIAL_CHANNEL,
    "consumeSocialCloseMainView",
    (b) => b.consumeSocialCloseMainView(),
  ],
  [
    "consumeInviteToPlayNotification",
    ACCOUNT_CHANNEL,
    "consumeInviteToPlayNotification",
    (b) => b.consumeInviteToPlayNotification(undefined, "https://a.test/play"),
  ],
];

describe("host queries", () => {
  it.each(QUERIES)("%s answers the host's bool", async (_name, channel, method, query) => {
    const { bridge, host } = await startBridge();
    host.answer(channel, method, () => true);
    await expect(query(bridge)).resolves.toBe(true);
    host.answer(channel, method, () => false);
    await expect(query(bridge)).resolves.toBe(false);
  });

  it.each(QUERIES)(
    "%s fails on a reply of no value or of another kind",
    async (_name, channel, method, query) => {
      const { bridge, host } = await startBridge();
      // A missing value must not pass as false, nor the text "true" as true: the caller has to see
      // that the host answered wrongly.
      host.answer(channel, method, () => null);
      await expect(query(bridge)).rejects.toBeInstanceOf(TypeError);
      host.answer(channel, method, () => "true");
      await expect(query(bridge)).rejects.toBeInstanceOf(TypeError);
    },
  );

  it.each(QUERIES)(
    "%s fails with the missing plug-in error of a host without it",
    async (...[, , , query]) => {
      // No answer is set up here, so the call itself is rejected and there is no reply to check.
      const { bridge } = await startBridge();
      await expect(query(bridge)).rejects.toBeInstanceOf(MissingPluginError);
    },
  );

  it("sends the invitation's link and inviter", async () => {
    const { bridge, host } = await startBridge();
    host.answer(ACCOUNT_CHANNEL, "consumeInviteToPlayNotification", () => true);
    await bridge.consumeInviteToPlayNotification({ quillmarkId: "q-1" } as never, "https://a.test/play");
    const [arg] = host.argsOf(ACCOUNT_CHANNEL, "consumeInviteToPlayNotification");
    const sent = fromBinary(ApiInviteToPlayNotificationSchema, arg as Uint8Array);
    expect(sent.link).toBe("https://a.test/play");
    expect(sent.from).toBeDefined();
  });
});
