import { afterEach, beforeEach } from "vitest";
import { fromBinary, type DescMessage, type MessageShape } from "@bufbuild/protobuf";
import { AccountStandIn } from "../../../../harness/backend/account";
import { startBackendForTest } from "../../../account/testing/test-backend";
import { ApiBindAccountSchema } from "../../../gen/com/quillmark/id/proto/id_bridge_pb";
import { ACCOUNT_CHANNEL } from "../../../host_bridge";
import type { HostValueInput } from "../../../platform/host";
import type { Navigator } from "../../../platform/navigator";
import { accountApiHostsProvider, NavigatorKeyHolder } from "../../providers";
import { standInHosts } from "../../providers/testing/account-api-kit";
import { qmidOf } from "../../services";
import { accountLoadingOptions } from "../../services/id/testing/account-loading-kit";
import { startIdServices, type IdServicesKitOptions } from "../../services/id/testing/id-services-kit";
import { QuillmarkIdImpl } from "../quillmark-id-impl";

export interface HostOperationsKitOptions extends IdServicesKitOptions {
  readonly standIn?: AccountStandIn;
}

/**
 * @internal The account root object on the account services' kit, its account clients at the
 * stand-in back end; host calls go through the real account channel dispatcher.
 */
export async function startHostOperations(options: HostOperationsKitOptions = {}) {
  const standIn = options.standIn ?? new AccountStandIn();
  const backend = await startBackendForTest(standIn);
  const kit = await startIdServices(
    accountLoadingOptions({
      ...options,
      overrides: [
        accountApiHostsProvider.overrideWithValue(standInHosts(backend.url)),
        ...(options.overrides ?? []),
      ],
    }),
  );
  const impl = new QuillmarkIdImpl(kit.bridge, kit.bridge);
  impl.container = kit.container;
  kit.bridge.quillmarkId = impl;
  return {
    ...kit,
    impl,
    standIn,
    /**
     * How the host answers each "bindAccount": with "accountBound" (and this text, making the
     * bound account current),
     * "accountBindingFailed", "accountAlreadyBound", or not at all.
     */
    answerBind(answer: { bound: string } | "failed" | "alreadyBound" | "never") {
      kit.host.answer(ACCOUNT_CHANNEL, "bindAccount", (bytes) => {
        if (answer === "never") return null;
        if (typeof answer === "object") {
          // a host that bound the account makes it current, as after a login
          const token = fromBinary(ApiBindAccountSchema, bytes as Uint8Array).refreshToken;
          kit.signIn([{ id: qmidOf(token), token }], qmidOf(token));
        }
        const [method, arg] =
          answer === "failed"
            ? ["accountBindingFailed", null]
            : answer === "alreadyBound"
              ? ["accountAlreadyBound", null]
              : ["accountBound", answer.bound];
        setImmediate(() => void kit.host.invokeModule(ACCOUNT_CHANNEL, method, arg));
        return null;
      });
    },
    /** The host calls the module's account channel. */
    call(method: string, arg: HostValueInput = null) {
      return kit.host.invokeModule(ACCOUNT_CHANNEL, method, arg);
    },
    /** The messages of one method the host received on the account channel, decoded. */
    results<Desc extends DescMessage>(method: string, schema: Desc): MessageShape<Desc>[] {
      return kit.callsOf(method).map((bytes) => fromBinary(schema, bytes as Uint8Array));
    },
    async close() {
      kit.close();
      await backend.close();
    },
  };
}

export type HostOperationsKit = Awaited<ReturnType<typeof startHostOperations>>;

/**
 * @internal One kit per test, closed after it; with `navigator`, the module's navigator exists
 * during each test, as popups need.
 */
export function hostOperationsPerTest(options: { navigator?: boolean } = {}) {
  const navigator = {} as Navigator;
  let kit: HostOperationsKit | null = null;
  if (options.navigator) beforeEach(() => NavigatorKeyHolder.instance.key.attach(navigator));
  afterEach(async () => {
    if (options.navigator) NavigatorKeyHolder.instance.key.detach(navigator);
    await kit?.close();
    kit = null;
  });
  return async (kitOptions: HostOperationsKitOptions = {}): Promise<HostOperationsKit> => {
    await kit?.close();
    kit = await startHostOperations(kitOptions);
    return kit;
  };
}
