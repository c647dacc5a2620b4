import { toJson, type DescMessage, type JsonValue, type MessageShape } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { displayText } from "../../foundation";

/** What a credential field that is set prints as. */
export const SECRET_FIELD_MASK = "(set)";

/** JSON names of the fields that carry a credential: a push token addresses one device. */
const SECRET_FIELDS: ReadonlySet<string> = new Set(["pushToken"]);

function maskSecrets(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== "object") return value;
  const masked: { [key: string]: JsonValue } = {};
  for (const [key, field] of Object.entries(value)) {
    masked[key] = SECRET_FIELDS.has(key) && field !== "" ? SECRET_FIELD_MASK : maskSecrets(field);
  }
  return masked;
}

/** Field names and values, one field per line, nested messages indented; credentials masked. */
export function messageText<D extends DescMessage>(schema: D, message: MessageShape<D>): string {
  try {
    return `${schema.typeName} ${JSON.stringify(maskSecrets(toJson(schema, message)), null, 2)}`;
  } catch {
    return schema.typeName;
  }
}

/** The text with every run of white space around a line break replaced by one blank. */
export function compactText(text: string): string {
  return text.replace(/\s*\n\s*/g, " ");
}

/** A gRPC error as status and message; other errors in their display form. */
export function rpcErrorText(error: unknown): string {
  if (error instanceof ConnectError) {
    return `GrpcError(status: ${error.code} ${Code[error.code] ?? ""}, message: ${error.rawMessage})`;
  }
  return displayText(error);
}
