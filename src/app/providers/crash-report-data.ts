/*
 * Bundles the configuration view, the remote configuration and the account into one value, and
 * hands all three to DataClass as its equality fields.
 */
import {
  DataClass,
  dataClassText,
  type Account,
  type OptionalValue,
  type RemoteConfiguration,
} from "../../foundation";
import type { IdConfigurationView } from "./host-configuration";

/** What the crash-report listener of the account part follows. */
export class CrashReportData extends DataClass {
  constructor(
    readonly configuration: IdConfigurationView,
    readonly remoteConfiguration: RemoteConfiguration,
    readonly account: OptionalValue<Account>,
  ) {
    super();
  }

  protected equalityFields(): readonly unknown[] {
    return [this.configuration, this.remoteConfiguration, this.account];
  }

  /**
   * Leaves the configuration out, so two values that differ only there are unequal yet print
   * alike.
   */
  override toString(): string {
    return dataClassText("CrashReportData", [
      ["remoteConfiguration", this.remoteConfiguration],
      ["account", this.account],
    ]);
  }
}
