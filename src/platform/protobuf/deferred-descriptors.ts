import * as codegen from "@bufbuild/protobuf/codegenv2";
import type { GenEnum, GenMessage, GenService, GenServiceMethods } from "@bufbuild/protobuf/codegenv2";
import type { DescFile, JsonValue, Message } from "@bufbuild/protobuf";
import { base64Encode } from "@bufbuild/protobuf/wire";
import type { Prefetchable } from "../modules";
import { lazyDescriptor as deferred, realDescriptor as realOf } from "./lazy-descriptor";

// The generated code's descriptors, built on first use instead of when their module loads.
// Building a file's descriptors (decoding its embedded descriptor, then every message, field
// and enumeration of it) costs a few milliseconds a file, and the module's start-up loads
// every generated file while it needs few of their descriptors before its first view. The
// generated files call these in place of the protobuf runtime's own functions of the same
// names (scripts/generate.mjs points their imports here): each returns a stand-in that
// builds the real descriptor the first time anything reads it and then answers every read
// from it, so the runtime, the RPC clients and our code see the same properties throughout.

/** Files whose descriptors nothing has read yet, in the order their modules loaded. */
const unbuiltFiles = new Set<object>();

/** A file's descriptor from its embedded, serialised form, built on first read. */
export function fileDesc(b64: string, imports?: DescFile[]): DescFile {
  const file: DescFile = deferred(() => {
    unbuiltFiles.delete(file);
    return codegen.fileDesc(b64, imports?.map(realOf));
  });
  unbuiltFiles.add(file);
  return file;
}

/**
 * A file's descriptor from its serialised form as the generation step embeds it, one
 * character a byte: printable ASCII as itself, any other byte as the character U+0100 above
 * it (gzip finds the names repeated in that, which it cannot in base64). Built on first read.
 */
export function embeddedFileDesc(text: string, imports?: DescFile[]): DescFile {
  const file: DescFile = deferred(() => {
    unbuiltFiles.delete(file);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
    return codegen.fileDesc(base64Encode(bytes), imports?.map(realOf));
  });
  unbuiltFiles.add(file);
  return file;
}

/** A message's descriptor, by its path in the file. */
export function messageDesc<
  Shape extends Message,
  Opt extends { jsonType?: unknown; validType?: unknown } = { jsonType: undefined; validType: undefined },
>(file: DescFile, path: number, ...paths: number[]): GenMessage<Shape, Opt> {
  return deferred(() => codegen.messageDesc<Shape, Opt>(realOf(file), path, ...paths));
}

/** An enumeration's descriptor, by its path in the file. */
export function enumDesc<Shape extends number, JsonType extends JsonValue = JsonValue>(
  file: DescFile,
  path: number,
  ...paths: number[]
): GenEnum<Shape, JsonType> {
  return deferred(() => codegen.enumDesc<Shape, JsonType>(realOf(file), path, ...paths));
}

/** A service's descriptor, by its index in the file. */
export function serviceDesc<T extends GenServiceMethods>(
  file: DescFile,
  path: number,
  ...paths: number[]
): GenService<T> {
  return deferred(() => codegen.serviceDesc<T>(realOf(file), path, ...paths));
}

/**
 * Builds the descriptors of one file that nothing has read yet (its imports first, where they
 * are not built either); false once every file is built.
 */
export function buildNextDescriptorFile(): boolean {
  const next = unbuiltFiles.values().next();
  if (next.done) return false;
  realOf(next.value);
  return true;
}

/** How many files' descriptors nothing has read yet. */
export function unbuiltDescriptorFileCount(): number {
  return unbuiltFiles.size;
}

/**
 * One idle-time step for each file whose descriptors nothing has read yet, each building the
 * next such file: start-up leaves them to the idle time, one file a turn, so that the first
 * message of a view or a connection finds its descriptors ready.
 */
export function idleDescriptorBuilds(): Prefetchable[] {
  return Array.from({ length: unbuiltDescriptorFileCount() }, () => ({
    // a file that fails to build is left for its first read, which fails as the eager
    // build would have (and the idle steps go on with the next file)
    load: async () => {
      buildNextDescriptorFile();
    },
  }));
}
