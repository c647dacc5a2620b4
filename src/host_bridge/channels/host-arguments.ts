import { fromBinary, type DescMessage, type MessageShape } from "@bufbuild/protobuf";
import type { HostValue } from "../../platform/host";
import { BridgeArgumentError } from "./bridge-errors";

// Readers of host-call arguments. Each fails with `BridgeArgumentError` (an error answer the
// host can read) rather than letting a wrong value reach the module's state.

/** The bytes of one `schema` message. */
export function messageArg<Desc extends DescMessage>(
  method: string,
  schema: Desc,
  arg: HostValue,
): MessageShape<Desc> {
  if (!(arg instanceof Uint8Array)) {
    throw new BridgeArgumentError(`${method} expects the bytes of ${schema.typeName}, got ${kindOf(arg)}`);
  }
  try {
    return fromBinary(schema, arg);
  } catch (error) {
    throw new BridgeArgumentError(`${method}: bytes do not decode as ${schema.typeName}`, { cause: error });
  }
}

export function stringArg(method: string, arg: HostValue): string {
  if (typeof arg !== "string") throw new BridgeArgumentError(`${method} expects a text, got ${kindOf(arg)}`);
  return arg;
}

export function boolArg(method: string, arg: HostValue): boolean {
  if (typeof arg !== "boolean") throw new BridgeArgumentError(`${method} expects a bool, got ${kindOf(arg)}`);
  return arg;
}

/** A bool, or false when the host sent nothing. */
export function optionalBoolArg(method: string, arg: HostValue): boolean {
  return arg === null ? false : boolArg(method, arg);
}

/** A whole number (the codec may carry it as a number or a 64-bit integer). */
export function integerArg(method: string, arg: HostValue): number {
  if (typeof arg === "bigint") {
    if (arg > BigInt(Number.MAX_SAFE_INTEGER) || arg < BigInt(Number.MIN_SAFE_INTEGER)) {
      throw new BridgeArgumentError(`${method}: integer ${arg} is out of range`);
    }
    return Number(arg);
  }
  if (typeof arg !== "number" || !Number.isInteger(arg)) {
    throw new BridgeArgumentError(`${method} expects an integer, got ${kindOf(arg)}`);
  }
  return arg;
}

/** A short name of a host value's kind for error texts; never the value itself. */
export function kindOf(arg: HostValue): string {
  if (arg === null) return "nothing";
  if (arg instanceof Uint8Array) return "bytes";
  if (arg instanceof Map) return "a map";
  if (Array.isArray(arg)) return "a list";
  if (typeof arg === "number" && !Number.isInteger(arg)) return "a fractional number";
  return `a ${typeof arg}`;
}
