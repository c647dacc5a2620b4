/*
 * Pins two independent units: how nested configuration sections collapse into one flat object, and
 * how a measurement travels through its sinks. The resolver cases share one fixed context, which
 * decides the section names that apply.
 */
import { GameEnvironment } from "../../foundation";
import { ConcurrentModificationError, MeasurementFanOut } from "./measurement-fan-out";
import { resolveRemoteConfiguration } from "./resolve-config-entry";

/**
 * Applying section names are android, region-de, vondo and vondo-prod.
 */
const context = { platform: "android", region: "de", application: new GameEnvironment("vondo", "prod") };

describe("resolveRemoteConfiguration", () => {
  it("lets the most deeply nested applying section win", () => {
    const conf = {
      a: 1,
      b: 1,
      vondo: { a: 2, "vondo-prod": { a: 3 } },
      "Region-DE": { b: 2 },
      tamba: { a: 9 },
      other: { x: 1 },
    };
    // `a` is met at depths 0, 1 and 2, so 3 wins. "Region-DE" applies because keys are lower-cased
    // before the lookup; `tamba` and `other` name no applying section.
    expect(resolveRemoteConfiguration(conf, context)).toEqual({ a: 3, b: 2 });
  });

  it("keeps the first value among equal depths", () => {
    expect(resolveRemoteConfiguration({ android: { a: 1 }, vondo: { a: 2 } }, context)).toEqual({ a: 1 });
  });

  it("keeps sentryExceptionSampling even as an object", () => {
    const rules = { exception: "x*", sampleSize: 1 };
    expect(
      resolveRemoteConfiguration(
        { sentryExceptionSampling: rules, vondo: { sentryExceptionSampling: [rules] } },
        context,
      ),
    ).toEqual({
      sentryExceptionSampling: [rules],
    });
  });
});

it("keeps a __proto__ key as a plain entry", () => {
  // JSON.parse makes "__proto__" an own property, whereas an object literal would set the
  // prototype instead.
  const resolved = resolveRemoteConfiguration(JSON.parse('{"__proto__": [1]}'), context);
  expect(Object.getPrototypeOf(resolved)).toBe(Object.prototype);
  expect(Object.keys(resolved)).toEqual(["__proto__"]);
});

describe("MeasurementFanOut", () => {
  it("passes measurements in list order and refuses changes during the pass", () => {
    const fanOut = new MeasurementFanOut();
    const seen: string[] = [];
    fanOut.add({ record: (n, ms) => seen.push(`first ${n} ${ms}`) });
    fanOut.add({
      record: () => {
        seen.push("second");
        // Runs while the pass is under way; `expect` catches the error, so `record` still
        // completes.
        expect(() => fanOut.add({ record: () => {} })).toThrow(ConcurrentModificationError);
      },
    });
    fanOut.record("webview.spinner", 12);
    expect(seen).toEqual(["first webview.spinner 12", "second"]);
  });
});
