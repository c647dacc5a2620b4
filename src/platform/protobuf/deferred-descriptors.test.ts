import {
  create,
  equals,
  fromBinary,
  isMessage,
  toBinary,
  toJson,
  type Message,
  type MessageInitShape,
} from "@bufbuild/protobuf";
import * as codegen from "@bufbuild/protobuf/codegenv2";
import { base64Encode } from "@bufbuild/protobuf/wire";
import {
  FieldDescriptorProto_Label,
  FieldDescriptorProto_Type,
  FileDescriptorProtoSchema,
} from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import {
  buildNextDescriptorFile,
  embeddedFileDesc,
  enumDesc,
  fileDesc,
  idleDescriptorBuilds,
  messageDesc,
  serviceDesc,
  unbuiltDescriptorFileCount,
} from "./deferred-descriptors";

const {
  STRING: TYPE_STRING,
  INT64: TYPE_INT64,
  MESSAGE: TYPE_MESSAGE,
  ENUM: TYPE_ENUM,
} = FieldDescriptorProto_Type;
const { OPTIONAL, REPEATED } = FieldDescriptorProto_Label;

/** Two small files as the code generator embeds them: `t.Item` and `t.Order`, which imports it. */
function embedded(proto: MessageInitShape<typeof FileDescriptorProtoSchema>): string {
  // "std_raw" is standard base64 without the trailing padding.
  return base64Encode(
    toBinary(FileDescriptorProtoSchema, create(FileDescriptorProtoSchema, proto)),
    "std_raw",
  );
}

const itemFile = embedded({
  name: "t/item.proto",
  package: "t",
  syntax: "proto3",
  messageType: [
    {
      name: "Item",
      field: [
        { name: "item_name", number: 1, type: TYPE_STRING, label: OPTIONAL, jsonName: "itemName" },
        // a field number of two bytes' varint: bytes above 0x7f in the embedded form
        { name: "count", number: 200, type: TYPE_INT64, label: OPTIONAL, jsonName: "count" },
      ],
    },
  ],
});

/**
 * Covers what a lookup by path must find: a message, an enumeration nested in it and a service.
 * The type names start with a dot because they are fully qualified, and .t.Item resolves only
 * through the import.
 */
const orderFile = embedded({
  name: "t/order.proto",
  package: "t",
  syntax: "proto3",
  dependency: ["t/item.proto"],
  messageType: [
    {
      name: "Order",
      field: [
        { name: "items", number: 1, type: TYPE_MESSAGE, typeName: ".t.Item", label: REPEATED },
        { name: "state", number: 2, type: TYPE_ENUM, typeName: ".t.Order.State", label: OPTIONAL },
      ],
      enumType: [
        {
          name: "State",
          value: [
            { name: "STATE_OPEN", number: 0 },
            { name: "STATE_PAID", number: 1 },
          ],
        },
      ],
    },
  ],
  service: [
    {
      name: "Orders",
      method: [{ name: "Place", inputType: ".t.Order", outputType: ".t.Item" }],
    },
  ],
});

/** The one-character-a-byte form the generation step embeds: printable ASCII, else U+0100 above the byte. */
function byteText(b64: string): string {
  // The byte 0xc8 becomes U+01C8, and embeddedFileDesc gets it back with & 0xff; a printable
  // character such as "t" stays as it is and survives the same mask.
  return Array.from(atob(b64), (c) => {
    const byte = c.charCodeAt(0);
    return byte >= 0x20 && byte < 0x7f ? c : String.fromCharCode(0x100 + byte);
  }).join("");
}

type Order = Message<"t.Order"> & { items: Item[]; state: number };
type Item = Message<"t.Item"> & { itemName: string; count: bigint };

/** The same files through the stand-ins and through the runtime's own functions. */
function bothWays() {
  const before = unbuiltDescriptorFileCount();
  // One file goes in as byte text and the other as base64, so both entry points are exercised, and
  // a file of one form imports one of the other.
  const deferredItem = embeddedFileDesc(byteText(itemFile));
  const deferredOrder = fileDesc(orderFile, [deferredItem]);
  const realItem = codegen.fileDesc(itemFile);
  const realOrder = codegen.fileDesc(orderFile, [realItem]);
  return {
    before,
    deferred: {
      file: deferredOrder,
      order: messageDesc<Order>(deferredOrder, 0),
      state: enumDesc(deferredOrder, 0, 0),
      service: serviceDesc<{ place: { methodKind: "unary"; input: never; output: never } }>(deferredOrder, 0),
    },
    real: { file: realOrder, order: codegen.messageDesc<Order>(realOrder, 0) },
  };
}

describe("deferred descriptors", () => {
  it("builds nothing until something is read, then a file's imports before it", () => {
    const { before, deferred } = bothWays();
    expect(unbuiltDescriptorFileCount()).toBe(before + 2);
    // This one read builds the message, which needs the order file, which in turn needs the item
    // file as its import.
    expect(deferred.order.typeName).toBe("t.Order");
    // reading the order built its file and the file it imports
    expect(unbuiltDescriptorFileCount()).toBe(before);
    // The runtime drops the prefix the values share with the enumeration's name, so STATE_OPEN
    // becomes OPEN.
    expect(deferred.state.values.map((v) => v.localName)).toEqual(["OPEN", "PAID"]);
    expect(deferred.service.methods.map((m) => m.name)).toEqual(["Place"]);
    expect(deferred.file.messages[0]?.typeName).toBe("t.Order");
  });

  it("answers the runtime as the real descriptor does", () => {
    const { deferred, real } = bothWays();
    // The nested item and its 64-bit count make the runtime follow the reference into the imported
    // file as well.
    const init = { items: [{ itemName: "sword", count: 3n }], state: 1 };
    const viaDeferred = create(deferred.order, init);
    const viaReal = create(real.order, init);
    const bytes = toBinary(deferred.order, viaDeferred);
    // Equal bytes show that both descriptors lead the runtime to the same field numbers and types.
    expect(bytes).toEqual(toBinary(real.order, viaReal));
    const decoded = fromBinary(deferred.order, bytes);
    expect(decoded.items[0]?.count).toBe(3n);
    expect(isMessage(decoded, deferred.order)).toBe(true);
    expect(equals(deferred.order, decoded, viaDeferred)).toBe(true);
    expect(toJson(deferred.order, decoded)).toEqual(toJson(real.order, viaReal));
    expect(String(deferred.order)).toBe(String(real.order));
    // Object.keys asks the proxy for its keys and then for each property's descriptor, so both
    // traps must answer from the real object and not from the slot behind it.
    expect(Object.keys(deferred.order).sort()).toEqual(Object.keys(real.order).sort());
    // The in operator goes through the has trap, separate from an ordinary read.
    expect("field" in deferred.order).toBe(true);
  });

  it("gives the idle time one build a file until every file is built", async () => {
    // Adds two unbuilt files, so there is something to drain even when the tests before have built
    // theirs.
    bothWays();
    const steps = idleDescriptorBuilds();
    expect(steps).toHaveLength(unbuiltDescriptorFileCount());
    // Each step takes whichever file is next in the set when it runs, not one fixed in advance.
    // The item file was added before the order file that imports it, so it is built first here.
    for (const step of steps) await step.load();
    expect(unbuiltDescriptorFileCount()).toBe(0);
    // With the set empty the call reports false and does not throw, so a surplus idle step is
    // harmless.
    expect(buildNextDescriptorFile()).toBe(false);
  });
});
