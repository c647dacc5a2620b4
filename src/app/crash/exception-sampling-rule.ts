import { asJsonObjectOrThrow, readJsonNum, readJsonStringWith } from "../../foundation";

const clampPercent = (value: number) => Math.min(100, Math.max(0, value));

/** One entry of "sentryExceptionSampling": a glob over error texts and the percentage kept. */
export class ExceptionSamplingRule {
  constructor(
    readonly exception: string,
    /** 0..100; 0 when absent, so a matching rule without it drops what it matches. */
    readonly sampleSize: number,
  ) {}

  /** Throws the JSON readers' errors for an element that is not an object with an "exception" text. */
  static fromJson(value: unknown): ExceptionSamplingRule {
    const object = asJsonObjectOrThrow(value);
    return new ExceptionSamplingRule(
      readJsonStringWith(object, "exception"),
      clampPercent(readJsonNum(object, "sampleSize") ?? 0),
    );
  }
}
