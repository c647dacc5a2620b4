import type { Root } from "react-dom/client";
import {
  IdPlatformInterface,
  QmidMessageChannel,
  SocialPlatformInterface,
  type MemoryStatsSource,
} from "../../host_bridge";
import type { HostTransport } from "../../platform/host";
import type { Clock } from "../../platform/time";
import { AppResumeProvider } from "./AppResumeProvider";
import { attachRootView } from "./attach-root-view";
import { buildProviderContainer } from "./build-provider-container";
import { setUsePackageAssets } from "./package-assets";
import { QmidRootView } from "./QmidRootView";
import { QuillmarkIdImpl } from "./quillmark-id-impl";

export interface RunningModule {
  readonly channel: QmidMessageChannel;
  /** The two plug-ins' platform interfaces, one each for the engine's lifetime. */
  readonly idPlatform: IdPlatformInterface;
  readonly socialPlatform: SocialPlatformInterface;
  readonly quillmarkId: QuillmarkIdImpl;
  readonly root: Root;
}

export interface RunQmidAppOptions {
  readonly element: HTMLElement;
  readonly transport: HostTransport;
  readonly clock?: Clock;
  readonly memoryStats?: MemoryStatsSource;
}

/** The app runner: the bridge, the account root object with its container, then the root view. */
export function runQmidApp(options: RunQmidAppOptions): RunningModule {
  setUsePackageAssets(true);
  const channel = new QmidMessageChannel({
    transport: options.transport,
    ...(options.clock ? { clock: options.clock } : {}),
    ...(options.memoryStats ? { memoryStats: options.memoryStats } : {}),
  });
  const quillmarkId = new QuillmarkIdImpl(channel, channel);
  buildProviderContainer(quillmarkId, channel, channel);
  channel.quillmarkId = quillmarkId;
  const root = attachRootView(
    options.element,
    <AppResumeProvider channel={channel}>
      <QmidRootView quillmarkId={quillmarkId} channel={channel} />
    </AppResumeProvider>,
  );
  return {
    channel,
    idPlatform: new IdPlatformInterface(options.transport),
    socialPlatform: new SocialPlatformInterface(options.transport),
    quillmarkId,
    root,
  };
}
