import {
  BotDetectionOptions,
  DisabledBotDetectionClient,
  FailedStartBotDetectionClient,
  LiveBotDetectionClient,
  type BotDetectionClient,
  type BotDetectionTiming,
} from "../../account/api";
import { reportErrorIfAllowed, throwIfCancelled, withCancelToken } from "../../foundation";
import { BrowserRecaptchaClient, type RecaptchaClient } from "../../platform/bot_detection";
import { futureProvider, provider, select } from "../../platform/providers";
import { remoteConfigurationProvider, stableConfigProvider } from "../../services/config";
import { clockProvider } from "./neighbour-providers";

/** Makes the device's bot-detection client; tests and the harness give a scripted one. */
export const recaptchaClientFactoryProvider = provider<() => RecaptchaClient>(
  "recaptchaClientFactoryProvider",
  () => () => new BrowserRecaptchaClient(),
);

/** Where a live run's duration and attempts go; start-up points it at the account tracker. */
export const botDetectionTimingProvider = provider<BotDetectionTiming>(
  "botDetectionTimingProvider",
  () => () => {},
);

/** The host configuration's site key; empty when bot detection is off. */
const siteKeyProvider = futureProvider<string>("siteKeyProvider", async (ref) => {
  const stable = ref.watch(
    select(stableConfigProvider, (state) => (state.status === "data" ? state.value.reCaptchaKey : null)),
  );
  return stable ?? (await ref.watch(stableConfigProvider.future)).reCaptchaKey;
});

/** None without a site key; else the options of the remote "recaptchaConfig" (a mistyped one: the defaults). */
export const botDetectionOptionsProvider = futureProvider<BotDetectionOptions | null>(
  "botDetectionOptionsProvider",
  async (ref) => {
    const siteKey = await ref.watch(siteKeyProvider.future);
    if (siteKey === "") return null;
    const remote = await ref.watch(remoteConfigurationProvider.future);
    return BotDetectionOptions.fromRemote(siteKey, remote.object("recaptchaConfig"));
  },
);

/** The started client, or none without a site key or when it fails to start (then reported). */
export const recaptchaClientProvider = futureProvider<RecaptchaClient | null>(
  "recaptchaClientProvider",
  (ref) =>
    withCancelToken(
      ref,
      async (cancel) => {
        const siteKey = await ref.watch(siteKeyProvider.future);
        throwIfCancelled(cancel);
        if (siteKey === "") return null;
        const client = ref.read(recaptchaClientFactoryProvider)();
        try {
          await client.initialize(siteKey);
        } catch (error) {
          void reportErrorIfAllowed(error);
          return null;
        }
        throwIfCancelled(cancel);
        return client;
      },
      { name: "recaptchaClientProvider" },
    ),
);

/** Off without options; failed start when the client did not start; live otherwise. */
export const botDetectionProvider = futureProvider<BotDetectionClient>(
  "botDetectionProvider",
  async (ref) => {
    const options = await ref.watch(botDetectionOptionsProvider.future);
    if (options === null) return new DisabledBotDetectionClient();
    const recaptcha = await ref.watch(recaptchaClientProvider.future);
    if (recaptcha === null) return new FailedStartBotDetectionClient(options.siteKey);
    return new LiveBotDetectionClient(options, recaptcha, {
      clock: ref.read(clockProvider),
      onTiming: ref.read(botDetectionTimingProvider),
    });
  },
);

/** Whether the pages show the bot-detection notice; false without options. */
export const botDetectionEnabledProvider = futureProvider<boolean>(
  "botDetectionEnabledProvider",
  async (ref) => (await ref.watch(botDetectionOptionsProvider.future))?.isEnabled ?? false,
);
