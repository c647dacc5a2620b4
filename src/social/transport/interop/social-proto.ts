import { fileURLToPath } from "node:url";
import type { ServiceDefinition } from "@grpc/grpc-js";
import { loadSync } from "@grpc/proto-loader";

/** The .proto files of the social API, read as they stand by another toolchain. */
export const PROTO_ROOT = fileURLToPath(new URL("../../../../proto/", import.meta.url));

/**
 * sdk.SocialService as @grpc/proto-loader reads it from proto/ at run time: plain objects
 * with camel-case field names, 64-bit numbers as decimal strings, enums as numbers and the
 * set member of a oneof named by the oneof's own field.
 */
export function loadSocialService(): ServiceDefinition {
  const definition = loadSync("sdk/sdk.proto", {
    includeDirs: [PROTO_ROOT],
    longs: String,
    enums: Number,
    oneofs: true,
  });
  return definition["sdk.SocialService"] as ServiceDefinition;
}
