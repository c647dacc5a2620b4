import { toJsonString, type DescMessage, type MessageShape } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { displayText } from "../../foundation";

/** Field names and values, one field per line, nested messages indented. */
export function messageText<D extends DescMessage>(schema: D, message: MessageShape<D>): string {
  try {
    return `${schema.typeName} ${toJsonString(schema, message, { prettySpaces: 2 })}`;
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
