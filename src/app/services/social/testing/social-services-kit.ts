/*
 * Assembles a SocialServices instance for tests on fake surroundings, so that time, network
 * replies and host answers are under the test's control. startSocialServices starts the bridge
 * first, because its clock then drives the runtime services, the frames and the look content.
 * Asset requests go through scriptedHttp, which reads the caller's map of files. The returned
 * object hands back the same instances that were wired in, so a test can publish a configuration
 * through the bridge and then observe the effects.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { Subject } from "rxjs";
import { ThemeHolder } from "../../../../foundation";
import { SocialConfigurationSchema } from "../../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { startBridge } from "../../../../host_bridge/testing/bridge-test-kit";
import { AccountAnalytics } from "../../../../services/analytics";
import type { SocialResourceServices } from "../../../../services/config";
import type { HttpRequest, HttpResponse } from "../../../../platform/http";
import { HttpHeaders } from "../../../../platform/http";
import { ManualFrameScheduler } from "../../../../platform/frames";
import { ANY_METHOD } from "../../../../platform/host/host-endpoint";
import { SocialLocalizationData } from "../../../../services/look";
import type { SocialPreferences } from "../../../../services/storage";
import { scriptedDownloads } from "../../../../services/testing/look-fixtures";
import { FontManager } from "../../../../ui_kit";
import { SocialServices } from "../social-services";
import type { SocialServicesOptions } from "../social-services-options";
import { remoteLookContent } from "../remote-look-content";
import type { FakeClock } from "../../../../platform/time";
import type { SocialRuntimeFeatures } from "../social-runtime-features";
import { fakeFeatures, runtimeServices, unsignedToken } from "./social-runtime-kit";

export const STAGING = "https://assets-staging.test";
export const PRODUCTION = "https://assets.test";

/** Answers the scripted URLs with their JSON; every other request stays unanswered. */
export function scriptedHttp(files: Map<string, unknown>) {
  return {
    failing: false,
    createHttpClient: () => ({
      send: (request: HttpRequest): Promise<HttpResponse> => {
        // The map is read at send time and by exact URL, so entries added after start-up are
        // served too.
        const json = files.get(request.url);
        // Only undefined counts as missing: a file scripted as null is answered with the body
        // "null". Awaiting an unlisted URL hangs rather than fails.
        if (json === undefined) return new Promise(() => {});
        // Encoded once per request and shared by the three body readers, so a body can be read
        // more than once.
        const bytes = new TextEncoder().encode(JSON.stringify(json));
        return Promise.resolve({
          status: 200,
          statusText: "OK",
          url: request.url,
          headers: new HttpHeaders([["Last-Modified", "v1"]]),
          bodyText: () => Promise.resolve(new TextDecoder().decode(bytes)),
          bodyBytes: () => Promise.resolve(bytes),
          bodyChunks: async function* () {
            yield bytes;
          },
        });
      },
    }),
  };
}

/** The tokens of a player with an account id and a pid. */
export function tokensFor(accountId: string, pid: string) {
  // Both tokens carry the pid, but only the session token carries the account id, as its qmid
  // claim.
  return {
    accountId,
    sessionToken: unsignedToken({ qmid: accountId, pid }),
    gameAccountToken: unsignedToken({ pid }),
  };
}

/**
 * @internal Social services over a fake host, a fake clock whose frames follow it, the
 * stand-in social service and fake chat, game-object and team stores.
 */
export async function startSocialServices(
  files = new Map<string, unknown>(),
  extra: Partial<SocialServicesOptions> = {},
  options: {
    attachBridge?: boolean;
    features?: (clock: FakeClock) => SocialRuntimeFeatures;
    socialPreferences?: SocialPreferences;
  } = {},
) {
  const { bridge, host, clock, sink } = await startBridge();
  host.answer("quillmark/social", ANY_METHOD, () => null);
  const fakes = fakeFeatures();
  // When a test supplies its own features, the returned fakes are still created but do not back
  // this world.
  const world = runtimeServices(clock, options.features?.(clock) ?? fakes.features);
  const themeHolder = new ThemeHolder();
  const pointerEvents = new Subject<unknown>();
  const frames = new ManualFrameScheduler({ clock });
  const localization = new SocialLocalizationData();
  let textUpdates = 0;
  localization.addListener(() => void textUpdates++);
  const registeredFonts: string[] = [];
  const lookContent = remoteLookContent({
    requests: scriptedDownloads().requests,
    fonts: new FontManager({
      // A font name is recorded when the loaded font is registered, not when it is loaded.
      load: (name) => Promise.resolve({ register: () => void registeredFonts.push(name) }),
    }),
    localization,
    clock,
    random: () => 0,
  });
  const resources: SocialResourceServices = {
    preferences: world.preferences,
    platformLocaleName: () => "en_US",
    clock,
    random: () => 0,
    networkClients: () => scriptedHttp(files),
  };
  const accountAnalytics = new AccountAnalytics(
    { createTracker: () => Promise.resolve({ track: () => {} } as never) },
    () => Promise.resolve("device-1"),
    "social",
  );
  const services = new SocialServices({
    clock,
    session: {
      ...world.services,
      ...(options.socialPreferences ? { socialPreferences: options.socialPreferences } : {}),
      userAgentOf: () => Promise.resolve("qmid/test"),
      preferences: world.preferences,
    },
    resources,
    endpoints: { productionAssets: PRODUCTION, stagingAssets: STAGING, collector: "https://collector.test" },
    themeHolder,
    lookContent,
    pointerEvents,
    accountAnalytics,
    // Work deferred to the end of a frame waits on the returned frames scheduler. The extra
    // options spread after this replace whole entries: passing a session drops the one built above
    // instead of merging with it.
    afterFrame: () => frames.endOfFrame(),
    ...extra,
  });
  if (options.attachBridge ?? true) services.attachBridge(bridge);
  // Given fields override the defaults, so configure({ language: "de" }) still publishes game
  // "vondo" and environment "dev".
  const configure = (fields: MessageInitShape<typeof SocialConfigurationSchema>) =>
    bridge.publishSocialConfiguration(
      create(SocialConfigurationSchema, { game: "vondo", environment: "dev", language: "en", ...fields }),
    );
  return {
    bridge,
    host,
    clock,
    sink,
    frames,
    fakes,
    world,
    services,
    pointerEvents,
    localization,
    // A function, because a plain number would stay at its value from the moment of return.
    textUpdates: () => textUpdates,
    registeredFonts,
    configure,
    accountAnalytics,
  };
}
