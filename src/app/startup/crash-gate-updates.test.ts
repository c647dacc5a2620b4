/*
 * Checks that an error gate handed to the account services stays inactive until a configuration
 * arrives, then takes its state from the environment named there.
 */
import { create } from "@bufbuild/protobuf";
import { IdConfigurationSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { FakeCrashReportClient } from "../../platform/crash";
import { startIdServices } from "../services/id/testing/id-services-kit";
import { ErrorGate } from "../crash/error-gate";

describe("the error gate under the account services", () => {
  it("the gate stays shut before the first configuration and follows each update after", async () => {
    const gate = new ErrorGate({ client: new FakeCrashReportClient() });
    const k = await startIdServices({ configuration: null, environment: { crashGate: gate } });
    expect(gate.isCrashReportingActive()).toBe(false);
    k.bridge.applyIdConfiguration(create(IdConfigurationSchema, { game: "tamba", environment: "stage" }));
    // The update needs to settle before the gate is read; with "stage" it is not production and
    // reporting is active.
    await k.settle();
    expect(gate.isProduction).toBe(false);
    expect(gate.isCrashReportingActive()).toBe(true);
    k.close();
  });
});
