import {
  ApiClientException,
  checkJsonOk,
  copyJsonMap,
  JsonEncodeError,
  JsonKeyError,
  JsonKeyNotFoundException,
  JsonKeyTypeError,
  JsonValueTypeError,
  jsonDecodeMap,
  jsonEncodeValue,
  jsonIntList,
  jsonObjectList,
  jsonStringList,
  mapJsonListNotNull,
  padBase64,
  readJsonBool,
  readJsonInt,
  readJsonInt64,
  readJsonListWithDefault,
  readJsonMap,
  readJsonNum,
  readJsonObject,
  readJsonString,
  readJsonStringWith,
  readPositiveInt,
} from ".";

describe("optional readers", () => {
  const obj = { b: true, t: "true", n: 3, f: 3.5, s: "x", o: { a: 1 }, nul: null, big: 2n ** 63n - 1n };

  it.each([
    ["bool", readJsonBool(obj, "b"), true],
    ["bool from text", readJsonBool(obj, "t"), null],
    ["int", readJsonInt(obj, "n"), 3],
    ["int from fraction", readJsonInt(obj, "f"), null],
    ["int missing", readJsonInt(obj, "zz"), null],
    ["int null", readJsonInt(obj, "nul"), null],
    ["int beyond double range", readJsonInt(obj, "big"), null],
    ["num from int", readJsonNum(obj, "n"), 3],
    ["string from number", readJsonString(obj, "n"), null],
    ["object is the stored one", readJsonObject(obj, "o"), obj.o],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("reads a whole-number double as an integer, since decoded JSON cannot tell 3.0 from 3", () => {
    expect(readJsonInt(jsonDecodeMap('{"n": 3.0}'), "n")).toBe(3);
  });

  it.each([
    [0, null],
    [7, 7],
    [-1, null],
  ])("readPositiveInt of %j gives %j", (stored, expected) => {
    expect(readPositiveInt({ p: stored }, "p")).toBe(expected);
  });

  it("does not read inherited keys", () => {
    expect(readJsonString({}, "toString")).toBeNull();
  });
});

describe("required readers", () => {
  it("names the key and the type when the value has another type", () => {
    const error = (() => {
      try {
        readJsonStringWith({ s: 5 }, "s");
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(JsonKeyTypeError);
    expect(error).toBeInstanceOf(JsonKeyError);
    expect(String(error)).toBe('JsonKeyTypeError: Value for key "s" is not of type string');
    expect(readJsonStringWith({ s: 5 }, "s", "x")).toBe("x");
  });

  it("reports a stored null as not found", () => {
    expect(() => readJsonMap({ m: null }, "m")).toThrow(JsonKeyNotFoundException);
    try {
      readJsonMap({ m: null }, "m");
    } catch (e) {
      expect(String(e)).toBe('JsonKeyNotFoundException: Value for key "m" is not found');
    }
  });

  it("gives the default for a missing list", () => {
    expect(readJsonListWithDefault({}, "l", [])).toEqual([]);
  });

  it("lets other errors through", () => {
    const hostile = new Proxy(
      {},
      {
        getOwnPropertyDescriptor() {
          throw new RangeError("boom");
        },
      },
    );
    expect(() => readJsonStringWith(hostile, "s", "x")).toThrow(RangeError);
  });
});

describe("converters", () => {
  it("names the offending value in quotes", () => {
    expect(() => jsonStringList(["a", 1])).toThrow(JsonValueTypeError);
    try {
      jsonStringList(["a", 1]);
    } catch (e) {
      expect(String(e)).toBe('JsonKeyTypeError: Value "1" is not of type string');
      expect((e as Error).name).toBe("JsonValueTypeError");
    }
  });

  it("converts lists lazily and over a copy", () => {
    const list: unknown[] = [1, 2];
    const calls: unknown[] = [];
    const seq = jsonObjectList(list, (e) => {
      calls.push(e);
      return e;
    });
    list.push(3);
    expect(calls).toEqual([]);
    expect([...seq]).toEqual([1, 2, 3]);
    expect([...mapJsonListNotNull([1, "a", 2], (e) => (typeof e === "number" ? e : null))]).toEqual([1, 2]);
    expect(jsonIntList([1, 2.0])).toEqual([1, 2]);
  });
});

describe("jsonDecodeMap", () => {
  it("keeps 64-bit integers exact", () => {
    const decoded = jsonDecodeMap(
      '{"id": 9223372036854775807, "n": 1, "f": 0.5, "l": [18446744073709551615]}',
    );
    expect(decoded.id).toBe(9223372036854775807n);
    expect(decoded.n).toBe(1);
    expect(decoded.f).toBe(0.5);
    expect(decoded.l).toEqual([18446744073709551615n]);
    expect(readJsonInt64(decoded, "id")).toBe(9223372036854775807n);
  });

  it("raises a format error for malformed text and a type error for a non-object", () => {
    expect(() => jsonDecodeMap("{")).toThrow(SyntaxError);
    expect(() => jsonDecodeMap("[1]")).toThrow(TypeError);
  });

  it("accepts repeated keys, the last one winning", () => {
    expect(jsonDecodeMap('{"a": 1, "a": 2, "b": 12345678901234567890}').a).toBe(2);
  });
});

describe("jsonEncodeValue", () => {
  it("writes maps, lists and objects with a JSON form", () => {
    const withForm = { toJson: () => ({ id: 1n << 62n }) };
    expect(jsonEncodeValue({ a: [1, "x", null, true], m: new Map([["k", withForm]]) })).toBe(
      '{"a":[1,"x",null,true],"m":{"k":{"id":4611686018427387904}}}',
    );
  });

  it("refuses an object without a JSON form", () => {
    expect(() => jsonEncodeValue({ a: new (class Foo {})() })).toThrow(JsonEncodeError);
    expect(() => jsonEncodeValue(NaN)).toThrow(JsonEncodeError);
  });
});

describe("checkJsonOk", () => {
  it.each([
    [{ ok: false }, "Unknown JSON error."],
    [{ ok: "true", error: "expired" }, "expired"],
    [{ error: 5 }, "Unknown JSON error."],
  ])("refuses %j with code %s", (reply, code) => {
    expect(() => checkJsonOk(reply as never)).toThrow(ApiClientException);
    try {
      checkJsonOk(reply as never);
    } catch (e) {
      expect((e as ApiClientException).code).toBe(code);
      expect(String(e)).toBe(`ApiClientException: ${code}`);
    }
  });

  it("returns a successful reply", () => {
    const reply = { ok: true, x: 1 };
    expect(checkJsonOk(reply)).toBe(reply);
  });
});

it.each([
  [10, "=="],
  [11, "="],
  [12, ""],
  [13, ""],
])("padBase64 of %i characters appends %j", (length, suffix) => {
  const text = "a".repeat(length);
  expect(padBase64(text)).toBe(text + suffix);
});

it("copyJsonMap gives an unmodifiable copy", () => {
  const json = { a: 1 };
  const copy = copyJsonMap({ json });
  expect(copy).toEqual(json);
  expect(copy).not.toBe(json);
  expect(Object.isFrozen(copy)).toBe(true);
});
