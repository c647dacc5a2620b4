/*
 * Checks over a started test bridge how the account side reads the host's reply: true takes a
 * link, false or null does not, and an invitation without a host answer counts as not consumed.
 */
import { startBridge } from "../../../host_bridge/testing/bridge-test-kit";
import { anInvite } from "../../../social/transport/websocket/testing/notification-values";
import { hostQueriesOf } from "./id-services-environment";

const ACCOUNT = "quillmark/quillmark_id_sdk";

describe("the account side's host queries", () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])("takes a link the host answers %j for: %s", async (reply, taken) => {
    const { bridge, host } = await startBridge();
    host.answer(ACCOUNT, "consumeLink", () => reply);
    await expect(hostQueriesOf(bridge).links.consumeIdLink("https://x.test")).resolves.toBe(taken);
  });

  it("shows an invitation the host has no answer for", async () => {
    // No answer is registered here, so false has to come without a host handler.
    const { bridge } = await startBridge();
    const consumers = hostQueriesOf(bridge).notificationConsumers;
    await expect(consumers.consumeInviteToPlayNotification(anInvite("a-1"))).resolves.toBe(false);
  });
});
