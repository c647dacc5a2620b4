/*
 * Mounts the whole module in a DOM element against a fake host and checks it from both ends: the
 * layers the page shows and the messages the host sends and receives. Each test gets a freshly
 * mounted module, and some mount a second one of their own where the host's behaviour or the
 * settings must differ from the start. Rendering happens inside act, and promise callbacks are
 * flushed before the host's recorded calls are read. Configuration and visibility travel as
 * protobuf bytes, so the tests encode and decode them as a host would.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { act } from "react";
import {
  ApiSetWindowVisibilityHitRectSchema,
  ApiSetWindowVisibilitySchema,
  IdConfigurationSchema,
} from "../gen/com/quillmark/id/proto/id_bridge_pb";
import { SocialApiSetWindowVisibilitySchema } from "../gen/com/quillmark/social/proto/social_bridge_pb";
import { AppLifecycleEvent } from "../host_bridge";
import { FakeCrashReportClient } from "../platform/crash";
import { FakeHost, MissingPluginError } from "../platform/host";
import { flushMicrotasks } from "../platform/time";
import { accountManifestServicesProvider } from "../services/config";
import { mountModule, type MountedModule } from "./module-entry";
import { DEFAULT_ACCOUNT_API_HOSTS } from "../account/api";
import { accountApiHostsProvider, accountAssetsHostsProvider, collectorEndpointsProvider } from "./providers";

// React looks for this global when act is used and warns if the environment has not declared
// itself as a test.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe("mountModule", () => {
  let host: FakeHost;
  let element: HTMLElement;
  let mounted: MountedModule;

  // Queried again on each call, in document order, so the result reflects the current DOM and the
  // social layer comes first.
  const layers = () => [...element.querySelectorAll<HTMLElement>("[data-testid$='-layer']")];
  const displays = () => layers().map((layer) => layer.style.display);

  beforeEach(async () => {
    host = new FakeHost({ logger: { warn: () => {} } });
    host.answer("quillmark/social", "initComplete", () => null);
    host.answer("quillmark/quillmark_id_sdk", "setWindowVisibility", () => null);
    element = document.createElement("div");
    document.body.append(element);
    // The null for uncaughtErrors keeps the mount from falling back to the element's window, which
    // it takes when the option is left out.
    await act(async () => {
      mounted = mountModule(element, host.transport, {
        crashClient: new FakeCrashReportClient(),
        uncaughtErrors: null,
      });
    });
    // The start's exchange with the host ends in promise callbacks, which have to run before a
    // test reads the recorded calls.
    await flushMicrotasks();
  });

  afterEach(() => {
    element.remove();
    host.transport.close();
  });

  it("runs the host's calls made as soon as initComplete arrives, after the account services started", async () => {
    const quick = new FakeHost({ logger: { warn: () => {} } });
    quick.answer("quillmark/quillmark_id_sdk", "setWindowVisibility", () => null);
    const config = toBinary(IdConfigurationSchema, create(IdConfigurationSchema, { game: "vondo" }));
    // Starts out resolving to undefined, not null, so the expectation below fails if initComplete
    // never arrives.
    let answer: Promise<unknown> = Promise.resolve();
    // Calls back into the module from inside the handler, before the module has received the reply
    // to initComplete. This is the earliest moment a host can send its configuration.
    quick.answer("quillmark/social", "initComplete", () => {
      answer = quick.invokeModule("quillmark/quillmark_id_sdk", "setConfig", config);
      return null;
    });
    const quickElement = document.createElement("div");
    let quickMounted: MountedModule | null = null;
    await act(async () => {
      quickMounted = mountModule(quickElement, quick.transport, { uncaughtErrors: null });
    });
    await flushMicrotasks();
    await expect(answer).resolves.toBeNull();
    expect(quickMounted!.running?.channel.idConfiguration.value.game).toBe("vondo");
    expect(quick.argsOf("quillmark/quillmark_id_sdk", "setWindowVisibility")).not.toHaveLength(0);
    act(() => quickMounted!.unmount());
    quick.transport.close();
  });

  it("shows the social layer under the ID layer, both hidden", () => {
    expect(layers().map((layer) => layer.dataset["testid"])).toEqual(["social-layer", "id-layer"]);
    expect(displays()).toEqual(["none", "none"]);
  });

  it("starts the bridge: initComplete, the account layer's first visibility, the account channel", async () => {
    expect(host.argsOf("quillmark/social", "initComplete")).toEqual([null]);
    const [visibility] = host.argsOf("quillmark/quillmark_id_sdk", "setWindowVisibility");
    expect(fromBinary(ApiSetWindowVisibilitySchema, visibility as Uint8Array).visible).toBe(false);
    const config = toBinary(IdConfigurationSchema, create(IdConfigurationSchema, { game: "tamba" }));
    await expect(host.invokeModule("quillmark/quillmark_id_sdk", "setConfig", config)).resolves.toBeNull();
    expect(mounted.running?.channel.idConfiguration.value.game).toBe("tamba");
  });

  it("shows each layer only while its visibility message says so, keeping it mounted", async () => {
    const channel = mounted.running!.channel;
    const shown = create(ApiSetWindowVisibilitySchema, {
      visible: true,
      hitRects: [create(ApiSetWindowVisibilityHitRectSchema, { left: 0, top: 0, right: 1, bottom: 0.5 })],
    });
    await flushMicrotasks();
    // Counts the visibility messages sent so far, so that the entry at this index is later the
    // first one this test caused.
    const before = host.argsOf("quillmark/quillmark_id_sdk", "setWindowVisibility").length;
    act(() => channel.setIdWindowVisibility(shown));
    expect(displays()).toEqual(["none", "block"]);
    // Kept for a comparison by identity: finding the same node after hiding shows that the layer
    // was switched off by its style and not removed and rendered again.
    const idApp = element.querySelector("[data-testid='id-app']");
    act(() =>
      channel.setSocialWindowVisibility(create(SocialApiSetWindowVisibilitySchema, { visible: true })),
    );
    // A message created without fields has visible false, the protobuf default, so it hides the ID
    // layer while the social one stays shown.
    act(() => channel.setIdWindowVisibility(create(ApiSetWindowVisibilitySchema)));
    expect(displays()).toEqual(["block", "none"]);
    expect(element.querySelector("[data-testid='id-app']")).toBe(idApp);
    await flushMicrotasks();
    const sent = host.argsOf("quillmark/quillmark_id_sdk", "setWindowVisibility");
    // The entry at "before" is the showing message with its one rectangle; the hiding message,
    // which has none, comes after it.
    expect(fromBinary(ApiSetWindowVisibilitySchema, sent[before] as Uint8Array).hitRects).toHaveLength(1);
  });

  it("shows the staging label outside production; the token reset finds the account's security client", async () => {
    // The label joins game and environment from this configuration, giving "tamba/dev".
    const config = toBinary(
      IdConfigurationSchema,
      create(IdConfigurationSchema, { game: "tamba", environment: "dev", productionQmidEnabled: false }),
    );
    await act(async () => {
      await host.invokeModule("quillmark/quillmark_id_sdk", "setConfig", config);
    });
    expect(element.querySelector("[data-testid='staging-label']")?.textContent).toBe(
      "staging tamba/dev 1.18.2-social.121",
    );
    const menu = mounted.running?.quillmarkId.developerMenu;
    expect(await menu?.securityClient()).not.toBeNull();
  });

  it("follows the host's lifecycle events", async () => {
    // Lifecycle events travel as bare numbers; 3 is read as paused.
    await expect(host.invokeModule("quillmark/platform", "appLifecycleEvent", 3)).resolves.toBeNull();
    expect(mounted.running?.channel.appLifecycleEvent.value).toBe(AppLifecycleEvent.paused);
  });

  it("stops answering and removes its views on unmount", async () => {
    act(() => mounted.unmount());
    expect(element.childElementCount).toBe(0);
    // Unmounting detaches the channel, so the call finds no handler and is rejected instead of
    // waiting for an answer.
    await expect(host.invokeModule("quillmark/platform", "appLifecycleEvent", 2)).rejects.toBeInstanceOf(
      MissingPluginError,
    );
  });

  it("hands the embedder's hosts, trusted keys, collectors and crash-report DSN on; without them no manifest loads", async () => {
    const settingsHost = new FakeHost({ logger: { warn: () => {} } });
    const settingsElement = document.createElement("div");
    const hosts = { production: "http://assets.test/a", staging: "http://assets.test/b" };
    const trustedManifestKeys = [{ kid: "k1", publicKeyBase64: "AAAA", production: false }];
    // Staging is pointed at the production entry, so the table differs from the default one and
    // reading it back shows that the embedder's own table arrived.
    const apiHosts = { ...DEFAULT_ACCOUNT_API_HOSTS, staging: DEFAULT_ACCOUNT_API_HOSTS.production };
    let withSettings: MountedModule | null = null;
    const crashClient = new FakeCrashReportClient();
    const collectorEndpoints = { production: "http://collector.test/p", test: "http://collector.test/t" };
    await act(async () => {
      withSettings = mountModule(settingsElement, settingsHost.transport, {
        crashClient,
        crashSettings: { dsn: "http://key@crash.test/1", socialPackage: "/src/social/" },
        uncaughtErrors: null,
        settings: {
          accountAssetsHosts: hosts,
          accountApiHosts: apiHosts,
          trustedManifestKeys,
          collectorEndpoints,
        },
      });
    });
    expect(crashClient.options?.dsn).toBe("http://key@crash.test/1");
    // Collectors and API hosts must be the very objects handed in; the asset hosts and trusted
    // keys below are compared by content only.
    expect(withSettings!.running!.quillmarkId.container.read(collectorEndpointsProvider)).toBe(
      collectorEndpoints,
    );
    const container = withSettings!.running!.quillmarkId.container;
    expect(container.read(accountAssetsHostsProvider)).toEqual(hosts);
    expect(container.read(accountApiHostsProvider)).toBe(apiHosts);
    expect(container.read(accountManifestServicesProvider).trustedKeys).toEqual(trustedManifestKeys);
    // The module mounted in beforeEach was given no settings, so reading this provider throws
    // rather than falling back to built-in hosts and keys.
    expect(() => mounted.running!.quillmarkId.container.read(accountManifestServicesProvider)).toThrow(
      /Override with AccountManifestServices/,
    );
    act(() => withSettings!.unmount());
    settingsHost.transport.close();
  });
});
