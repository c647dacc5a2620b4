/*
 * Checks the services that the account clients are built from, with a fake host answering every
 * channel call. The first tests use the services directly; the others build a provider container
 * around them, apply a configuration and read the events client from it. Each test calls `setUp`
 * for its own host, channel and interceptor registry, so no answer or registered interceptor
 * carries over. Tests that build a container dispose it at their end.
 */
import { create, fromBinary } from "@bufbuild/protobuf";
import { ApiSignSchema, IdConfigurationSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { ApiInterceptorRegistry, HostRequestSigner, LocalProfileInterceptor } from "../../account/api";
import { ID_PLATFORM_INTERFACE_CHANNEL, QmidMessageChannel } from "../../host_bridge";
import { FakeHost } from "../../platform/host";
import { accountApiServicesProvider, eventApiProvider } from "../providers";
import { buildProviderContainer } from "./build-provider-container";
import { createModuleAccountApiServices } from "./module-account-services";
import { QuillmarkIdImpl } from "./quillmark-id-impl";

function setUp() {
  const host = new FakeHost({ logger: { warn: () => {} } });
  host.answer("quillmark/social", "initComplete", () => null);
  host.answer("quillmark/quillmark_id_sdk", "setWindowVisibility", () => null);
  // The answer ignores its arguments, so any key reads as "stored"; a test that cares about the
  // key has to look at the recorded call.
  host.answer(ID_PLATFORM_INTERFACE_CHANNEL, "getString", () => "stored");
  const channel = new QmidMessageChannel({ transport: host.transport, onUncaughtError: () => {} });
  const interceptors = new ApiInterceptorRegistry();
  const developerOptions = {
    restore: () => Promise.resolve(),
    speedUpRetries: false,
    storePromotionOverride: null,
  };
  const services = createModuleAccountApiServices(
    channel.idPlatform,
    new HostRequestSigner(channel),
    interceptors,
    developerOptions,
  );
  return { host, channel, interceptors, services };
}

describe("the module's account clients' services", () => {
  it("keep the session tokens in the host's store", async () => {
    const { host, services } = setUp();
    expect(await services.storage.getString("persistent_session_token_t")).toBe("stored");
    // Since the fake answers any key alike, only the recorded arguments prove that the key reaches
    // the host unchanged.
    expect(host.argsOf(ID_PLATFORM_INTERFACE_CHANNEL, "getString")).toEqual([
      new Map([["key", "persistent_session_token_t"]]),
    ]);
  });

  it("know while a local profile interceptor is in the shared registry", () => {
    const { interceptors, services } = setUp();
    expect(services.hasLocalProfileInterceptor()).toBe(false);
    const handle = interceptors.add(
      new LocalProfileInterceptor({ id: "qmid-1", avatarImage: "a:1", connectedSystems: [] }),
    );
    expect(services.hasLocalProfileInterceptor()).toBe(true);
    // The same services object has to notice the removal: it takes a new snapshot of the registry
    // at each call and keeps no result of its own.
    handle.remove();
    expect(services.hasLocalProfileInterceptor()).toBe(false);
  });

  it("reach the account container, so the account clients (the events API among them) can be made", async () => {
    const { channel, services } = setUp();
    const impl = new QuillmarkIdImpl(channel, channel);
    buildProviderContainer(impl, channel, channel, undefined, null, null, services);
    channel.applyIdConfiguration(create(IdConfigurationSchema, { game: "tamba", environment: "prod" }));
    expect(impl.container.read(accountApiServicesProvider)).toBe(services);
    // The client is awaited only after the configuration has been applied; identity of the
    // services alone would not show that a client can be made from them.
    await expect(impl.container.read(eventApiProvider.future)).resolves.toBeDefined();
    impl.container.dispose();
  });

  it.each([
    ["the host's signature", "sig-1", "sig-1"],
    ["invalid_signature when the host has none", null, "invalid_signature"],
  ])("sign each account request through the host's \"sign\": %s", async (_name, answer, header) => {
    const { host, channel, services } = setUp();
    // A null answer stands for a host without a signature: the header then carries the text
    // "invalid_signature" instead of being left out.
    host.answer("quillmark/quillmark_id_sdk", "sign", () => answer);
    const impl = new QuillmarkIdImpl(channel, channel);
    buildProviderContainer(impl, channel, channel, undefined, null, null, services);
    channel.applyIdConfiguration(create(IdConfigurationSchema, { game: "tamba", environment: "prod" }));
    const client = await impl.container.read(eventApiProvider.future);
    // Calls the signing step directly, so the header can be read without sending a request.
    const headers = await client.addForgeryProtection("/api/event/v1/events.track", "POST", new Map(), "a=1");
    expect(headers.get("X-Quillmark-Request-Forgery-Protection")).toBe(header);
    const [signed] = host.argsOf("quillmark/quillmark_id_sdk", "sign");
    // The host receives the request as protobuf bytes; decoding them shows that path, method and
    // body are all part of what gets signed.
    const request = fromBinary(ApiSignSchema, signed as Uint8Array);
    expect([request.path, request.method, request.body]).toEqual(["/api/event/v1/events.track", "POST", "a=1"]);
    impl.container.dispose();
  });
});
