import { readJsonBool, readJsonInt, type JsonRecord } from "../../foundation";

/** The value when it is an integer; otherwise the default. */
export function readConfigIntWith(object: JsonRecord, key: string, defaultValue: number): number {
  return readJsonInt(object, key) ?? defaultValue;
}

/** The value when it is a bool; otherwise the default. */
export function readConfigBoolWith(object: JsonRecord, key: string, defaultValue: boolean): boolean {
  return readJsonBool(object, key) ?? defaultValue;
}
