import { readJsonBool, type JsonRecord } from "../../foundation";

/** The remote switch "maintenance"; false when missing or not a bool. */
export function isMaintenance(remoteConfiguration: JsonRecord): boolean {
  return readJsonBool(remoteConfiguration, "maintenance") ?? false;
}
