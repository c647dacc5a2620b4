import { HostTextureScope, type HostTextureView } from "../../platform/media";
import {
  QmidMessageChannel,
  type IdPlatformInterface,
  SocialPlatformInterface,
  type MemoryStatsSource,
} from "../../host_bridge";
import type { HostTransport } from "../../platform/host";
import type { Clock } from "../../platform/time";
import { AppResumeProvider } from "./AppResumeProvider";
import { sharedServicesProvider, type CrashReportGateControl, type SocialServices } from "../services";
import { attachRootViewWhenLoaded, type ModuleRootView } from "./module-root-view";
import { createProviderContainer, startAccountServices } from "./build-provider-container";
import { createModuleAccountApiServices } from "./module-account-services";
import { setUsePackageAssets } from "./package-assets";
import { QmidRootView } from "./QmidRootView";
import { QuillmarkIdImpl } from "./quillmark-id-impl";
import type * as BrowserSocialServices from "./browser-social-services";
import { WithSocialServices } from "./WithSocialServices";
import type { DeveloperMenuState } from "./DeveloperMenuLayer";
import { ApiInterceptorRegistry, HostRequestSigner, type BaseParameterSource } from "../../account/api";
import {
  profileDataProvider,
  runInTransaction,
  securityClientProvider,
  type ModuleSettings,
} from "../providers";
import { ValueSubject } from "../../platform/streams";
import { IdPlatformStorage } from "../../services";
import { DebugSettings } from "../../services/debug";
import { StickerFrameCache } from "../../social/chat/screens/stickers";
import { withStickerCacheBytes } from "./sticker-memory-stats";
import { prefetchWhenIdle } from "../../platform/modules";
import { prefetchedAtIdle, rootViewRenderer, socialServicesSetUp } from "./lazy-layers";
import { reportErrorIfAllowed } from "../../foundation";

/** The social layer asked the account side for something before the account side was there. */
class NoAccountSideError extends Error {
  override name = "NoAccountSideError";
}

export interface RunningModule {
  readonly channel: QmidMessageChannel;
  /** The two plug-ins' platform interfaces, one each for the engine's lifetime. */
  readonly idPlatform: IdPlatformInterface;
  readonly socialPlatform: SocialPlatformInterface;
  readonly quillmarkId: QuillmarkIdImpl;
  /** The views, attached once the renderer has loaded (at once after start-up). */
  readonly root: ModuleRootView;
  /** The process's decoded sticker frames; the social layer's teardown empties it. */
  readonly stickerFrames: StickerFrameCache;
}

export interface RunQmidAppOptions {
  readonly element: HTMLElement;
  readonly transport: HostTransport;
  readonly clock?: Clock;
  readonly memoryStats?: MemoryStatsSource;
  /** The error gate `main` started; the account services update it. */
  readonly crashGate?: CrashReportGateControl | null;
  /** The embedder's hosts and trusted keys; without them no account manifest loads. */
  readonly settings?: ModuleSettings;
  /** Draws the host's textures (the camera picture); an empty box of their size unless given. */
  readonly hostTexture?: HostTextureView;
}

/**
 * The developer options over the host-kept store; their interceptors go to the account clients'
 * registry. The token reset uses the account container's
 * security client; while the account side cannot make one, there is none to reset.
 */
function developerMenuState(
  idPlatform: IdPlatformInterface,
  quillmarkId: QuillmarkIdImpl,
  interceptors: ApiInterceptorRegistry,
): DeveloperMenuState {
  return {
    settings: new DebugSettings({ store: new IdPlatformStorage(idPlatform), interceptors }),
    securityClient: async () => {
      try {
        return await runInTransaction(quillmarkId.container, (t) => t.read(securityClientProvider.future));
      } catch {
        return null;
      }
    },
    open: new ValueSubject<boolean>(false),
  };
}

/**
 * The account requests' base parameters come from the services' country source, which the
 * remote configuration sets up; before the services exist there are none.
 */
function moduleBaseParameters(quillmarkId: QuillmarkIdImpl): BaseParameterSource {
  return {
    baseParameters: async () => {
      if (!quillmarkId.hasContainer) return null;
      return quillmarkId.container.read(sharedServicesProvider).countryInfo.baseParameters();
    },
  };
}

/**
 * The social and the account services start (and the host's calls that came meanwhile run, in
 * order) once the host has "initComplete", or at the page's next turn if the host is slower,
 * and once the social services' code has arrived: the host hears that the module is there
 * without waiting for that code or the services' set-up. A failed load is reported like any
 * failed start; the account services then start without the social ones, and the calls still
 * get their answers.
 */
function finishAfterInitComplete(
  channel: QmidMessageChannel,
  page: Window | null,
  startServices: (social: typeof BrowserSocialServices | null) => void,
): void {
  let finished = false;
  const finish = (social: typeof BrowserSocialServices | null) => {
    if (finished) return;
    finished = true;
    try {
      startServices(social);
    } finally {
      // a failed start goes to the guarded zone as before; the calls still get their answers
      channel.releaseHostCalls();
    }
  };
  const social = socialServicesSetUp.load().then(
    (module) => module,
    (error: unknown) => {
      void reportErrorIfAllowed(error, { stackTrace: error instanceof Error ? (error.stack ?? "") : "" });
      return null;
    },
  );
  const whenLoaded = () => void social.then(finish);
  void channel.initCompleteSettled.then(whenLoaded);
  page?.setTimeout(whenLoaded, 0);
}

/** The app runner: the bridge, the account root object with its container, then the root view. */
export function runQmidApp(options: RunQmidAppOptions): RunningModule {
  setUsePackageAssets(true);
  const stickerFrames = new StickerFrameCache();
  const channel = new QmidMessageChannel({
    transport: options.transport,
    ...(options.clock ? { clock: options.clock } : {}),
    memoryStats: withStickerCacheBytes(options.memoryStats, stickerFrames),
    holdHostCalls: true,
  });
  const interceptors = new ApiInterceptorRegistry();
  const quillmarkId = new QuillmarkIdImpl(channel, channel, undefined, interceptors);
  const idPlatform = channel.idPlatform;
  const developerMenu = developerMenuState(idPlatform, quillmarkId, interceptors);
  quillmarkId.developerMenu = developerMenu;
  createProviderContainer(
    quillmarkId,
    channel,
    channel,
    undefined,
    options.crashGate ?? null,
    options.settings ?? null,
    createModuleAccountApiServices(
      idPlatform,
      new HostRequestSigner(channel),
      interceptors,
      developerMenu.settings,
      moduleBaseParameters(quillmarkId),
    ),
  );
  channel.quillmarkId = quillmarkId;
  const socialPlatform = new SocialPlatformInterface(options.transport);
  // the social services are made after "initComplete"; the root view has them from then on
  const socialServices = new ValueSubject<SocialServices | null>(null);
  const rootView = (
    <AppResumeProvider channel={channel}>
      <WithSocialServices services={socialServices}>
        {(services) => (
          <QmidRootView
            quillmarkId={quillmarkId}
            channel={channel}
            socialServices={services}
            stickerFrames={stickerFrames}
          />
        )}
      </WithSocialServices>
    </AppResumeProvider>
  );
  const root = attachRootViewWhenLoaded(
    options.element,
    options.hostTexture ? (
      <HostTextureScope.Provider value={options.hostTexture}>{rootView}</HostTextureScope.Provider>
    ) : (
      rootView
    ),
    rootViewRenderer,
  );
  // the layers' views load while the game is idle, so that their first open finds them here
  const page = options.element.ownerDocument.defaultView;
  if (page !== null) prefetchWhenIdle(page, prefetchedAtIdle());
  finishAfterInitComplete(channel, page, (social) => {
    // unmounted first: nothing to start
    if (quillmarkId.container.isDisposed) return;
    if (social === null) {
      startAccountServices(quillmarkId);
      return;
    }
    social.installSocialServices(
      channel,
      socialPlatform,
      options.settings?.socialAssetsHosts,
      options.settings?.socialServiceHosts,
    );
    const services = social.attachSocialServices(channel);
    services.accountSide.next({
      restrictedFeatures: () =>
        quillmarkId.hasContainer
          ? quillmarkId.container.read(sharedServicesProvider).restrictedFeatures
          : null,
      // the profile's own call, which reports a refusal (the host's call only logs it)
      setBlockIncomingFriendRequests: async (block) => {
        if (!quillmarkId.hasContainer) throw new NoAccountSideError("No account side to set the flag on yet");
        await quillmarkId.container.read(profileDataProvider.notifier).setBlockIncomingFriendRequests(block);
      },
    });
    socialServices.next(services);
    startAccountServices(quillmarkId);
  });
  return {
    channel,
    idPlatform,
    socialPlatform,
    quillmarkId,
    root,
    stickerFrames,
  };
}
