/*
 * Builds random protobuf messages for any schema by walking its field descriptors through the
 * reflection API. randomMessage starts an empty message and fill sets fields in place, calling
 * itself for nested messages and drawing leaf values from randomScalar and randomEnum. All choices
 * come from the one FuzzRandom passed down, so the same source state and schema give the same
 * message; adding, removing or reordering a draw changes what an existing seed produces.
 */
import {
  ScalarType,
  toBinary,
  type DescField,
  type DescMessage,
  type MessageShape,
} from "@bufbuild/protobuf";
import { reflect, type ReflectMessage } from "@bufbuild/protobuf/reflect";
import type { FuzzRandom } from "./fuzz-random";

/** A text that must never reach a log line, a breadcrumb or a crash report. */
export const PLANTED_TOKEN = "PLANTED-TOKEN-9f41c2";

const MAX_DEPTH = 3;
const TEXTS = [
  "",
  "a",
  "de",
  "vondo",
  "tamba",
  "prod",
  "https://example.test/a?b=c",
  "💬",
  "\u0000",
  "x".repeat(300),
];

/** Fields whose values are credentials get the planted token, so a leak of one shows. */
function isSecretField(field: DescField): boolean {
  // Matches anywhere in the name, in any letter case. The result counts for that field's own
  // values and is not handed down into a nested message, whose fields are judged by their own
  // names.
  return /token|secret|password|pin|cookie/i.test(field.name);
}

function randomText(random: FuzzRandom): string {
  if (random.chance(0.6)) return random.pick(TEXTS);
  let text = "";
  for (let n = random.below(12); n > 0; n--) text += String.fromCharCode(random.between(0x20, 0x7e));
  return text;
}

function randomScalar(random: FuzzRandom, type: ScalarType, secret: boolean): unknown {
  switch (type) {
    case ScalarType.STRING:
      return secret && random.chance(0.8) ? PLANTED_TOKEN : randomText(random);
    case ScalarType.BOOL:
      return random.chance(0.5);
    case ScalarType.BYTES:
      return random.bytes(random.below(16));
    case ScalarType.DOUBLE:
    case ScalarType.FLOAT:
      // The array is built before pick runs, so next() is drawn even when a fixed value is chosen:
      // this case takes two draws whatever the outcome.
      return random.pick([0, 1, -1, 0.5, 1e9, Number.NaN, Infinity, random.next() / 7]);
    case ScalarType.INT64:
    case ScalarType.SINT64:
    case ScalarType.SFIXED64:
      return random.pick([0n, 1n, -1n, 2n ** 63n - 1n, -(2n ** 63n), BigInt(random.next())]);
    case ScalarType.UINT64:
    case ScalarType.FIXED64:
      return random.pick([0n, 1n, 2n ** 64n - 1n, BigInt(random.next())]);
    case ScalarType.UINT32:
    case ScalarType.FIXED32:
      return random.pick([0, 1, 0xffff_ffff, random.next()]);
    // The remaining types are the signed 32-bit ones; "| 0" folds the unsigned draw into their
    // range, so 0xffffffff becomes -1.
    default:
      return random.pick([0, 1, -1, 0x7fff_ffff, -0x8000_0000, random.next() | 0]);
  }
}

function randomEnum(
  random: FuzzRandom,
  field: DescField & { readonly enum?: { values: readonly { number: number }[] } },
): number {
  const values = field.enum?.values ?? [];
  // One time in ten the number comes from -2 to 99 whether or not the enum declares it, so
  // decoders also meet unknown values.
  return values.length > 0 && random.chance(0.9) ? random.pick(values).number : random.between(-2, 99);
}

function fill(random: FuzzRandom, message: ReflectMessage, depth: number): void {
  for (const field of message.fields) {
    if (!random.chance(depth === 0 ? 0.7 : 0.4)) continue;
    // The first member set in a oneof stays: setting a later one would replace it.
    if (field.oneof !== undefined && message.oneofCase(field.oneof) !== undefined) continue;
    const secret = isSecretField(field);
    switch (field.fieldKind) {
      case "scalar":
        message.set(field, randomScalar(random, field.scalar, secret));
        break;
      case "enum":
        message.set(field, randomEnum(random, field));
        break;
      case "message": {
        // The root is depth 0, so messages nest down to depth 3, and a message field found there
        // stays unset. Without this limit a schema that contains itself could recurse very deep.
        if (depth >= MAX_DEPTH) break;
        const child = message.get(field);
        fill(random, child, depth + 1);
        // Reading an unset message field gives a fresh message that is not yet attached, so it has
        // to be set after filling. A child in which no field was chosen is still set, as present
        // but empty.
        message.set(field, child);
        break;
      }
      case "list": {
        const list = message.get(field);
        for (let n = random.below(4); n > 0; n--) {
          if (field.listKind === "scalar") list.add(randomScalar(random, field.scalar, secret));
          else if (field.listKind === "enum") list.add(randomEnum(random, field));
          else if (depth < MAX_DEPTH) {
            const item = reflect(field.message);
            fill(random, item, depth + 1);
            list.add(item);
          }
        }
        break;
      }
      case "map": {
        const map = message.get(field);
        // Up to two entries are tried, but a repeated key overwrites the earlier one, so a
        // bool-keyed map may end with one entry after two rounds.
        for (let n = random.below(3); n > 0; n--) {
          // Keys are drawn as non-secret, so the planted token goes into a map's values and not
          // into its keys.
          const key = randomScalar(random, field.mapKey, false);
          if (field.mapKind === "scalar") map.set(key, randomScalar(random, field.scalar, secret));
          else if (field.mapKind === "enum") map.set(key, randomEnum(random, field));
          else if (depth < MAX_DEPTH) {
            const item = reflect(field.message);
            fill(random, item, depth + 1);
            map.set(key, item);
          }
        }
        break;
      }
    }
  }
}

/** A message of `schema` with random fields set; credential fields mostly hold {@link PLANTED_TOKEN}. */
export function randomMessage<Desc extends DescMessage>(
  random: FuzzRandom,
  schema: Desc,
): MessageShape<Desc> {
  const message = reflect(schema);
  fill(random, message, 0);
  return message.message as MessageShape<Desc>;
}

export function randomMessageBytes(random: FuzzRandom, schema: DescMessage): Uint8Array {
  return toBinary(schema, randomMessage(random, schema));
}
