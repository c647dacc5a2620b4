/*
 * Checks which bot-detection client the providers choose from the site key, the remote settings
 * and whether the reCAPTCHA client starts. The helper builds a container around a fake client,
 * reads both providers and hands back what the fake and the timing hook recorded. The client and
 * the enabled flag are checked separately because the remote switch moves only the flag.
 */
import {
  FailedStartBotDetectionClient,
  LiveBotDetectionClient,
  DisabledBotDetectionClient,
} from "../../../account/api";
import { FakeRecaptchaClient } from "../../../platform/bot_detection";
import {
  botDetectionEnabledProvider,
  botDetectionProvider,
  botDetectionTimingProvider,
  recaptchaClientFactoryProvider,
} from "../../providers";
import { idServicesPerTest } from "./testing/id-services-kit";

const scope = idServicesPerTest();

async function botDetection(siteKey: string, remote: object, recaptcha = new FakeRecaptchaClient()) {
  const timings: [number, number][] = [];
  const k = await scope.start({
    configuration: { reCaptchaKey: siteKey },
    remote: remote as never,
    overrides: [
      recaptchaClientFactoryProvider.overrideWithValue(() => recaptcha),
      botDetectionTimingProvider.overrideWithValue((ms, attempts) => void timings.push([ms, attempts])),
    ],
  });
  const client = await k.container.read(botDetectionProvider.future);
  const enabled = await k.container.read(botDetectionEnabledProvider.future);
  return { k, client, enabled, recaptcha, timings };
}

describe("the bot-detection providers", () => {
  it("no site key: off, no token, the notice hidden", async () => {
    const { client, enabled, recaptcha } = await botDetection("", {});
    expect(client).toBeInstanceOf(DisabledBotDetectionClient);
    expect(await client.execute("connect")).toBeNull();
    // The empty list shows that the fake never received a site key.
    expect([enabled, recaptcha.siteKeys]).toEqual([false, []]);
  });

  it("a site key and a client that does not start: the start marker, the failure reported", async () => {
    const { k, client } = await botDetection("site-1", {}, new FakeRecaptchaClient({ failsToStart: true }));
    expect(client).toBeInstanceOf(FailedStartBotDetectionClient);
    // A failed start still yields a result to send, with a fixed marker in place of the token.
    expect(await client.execute("connect")).toEqual({ token: "FAILED_INIT", siteKey: "site-1" });
    expect(k.crash.reportErrorIfAllowed).toHaveBeenCalledTimes(1);
  });

  // The string "yes" is not a usable config object, so the flag stays true; isEnabled false turns
  // the flag off, yet the client stays live.
  it.each([
    ["off by the remote switch", { recaptchaConfig: { isEnabled: false } }, false],
    ["a mistyped recaptchaConfig keeps the defaults", { recaptchaConfig: "yes" }, true],
  ])("%s: tokens are still requested and sent", async (_name, remote, notice) => {
    const { client, enabled, recaptcha, timings } = await botDetection("site-1", remote);
    expect(client).toBeInstanceOf(LiveBotDetectionClient);
    expect(enabled).toBe(notice);
    // The action "connect" reaches the fake as BEGIN_CONNECT, which it echoes in its token.
    expect(await client.execute("connect")).toEqual({ token: "token:BEGIN_CONNECT", siteKey: "site-1" });
    expect(recaptcha.siteKeys).toEqual(["site-1"]);
    // Only the attempt count is compared, as the measured milliseconds can vary.
    expect(timings.map(([, attempts]) => attempts)).toEqual([1]);
  });
});
