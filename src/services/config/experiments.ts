/*
 * Assigns a device to at most one variant of each experiment without storing the choice: the
 * device id is hashed to a bucket, and the bucket is looked up in the variants' running weights.
 * Settings entries are first validated into experiments, the active variants are then computed for
 * the bucket, and a request is answered only if its expected names fit the experiment. No
 * assignment is kept here, so the same id and the same weights lead to the same variant. Unusable
 * input gives null or a shorter list rather than an exception.
 */
import { DataClass, isJsonObject, type JsonValue } from "../../foundation";
import { Logger } from "../../foundation/logging";
import { stringHash } from "../l10n/string-hash";

/**
 * Shared with the provider module, which reports a missing device id through it.
 */
export const experimentLog = new Logger("ExperimentProviders");

export interface ExperimentVariantSpec {
  readonly name: string;
  /**
   * A share of the experiment's total weight, not necessarily a percentage.
   */
  readonly weight: number;
}

/** One object of the "experiments" setting. */
export class Experiment extends DataClass {
  readonly totalWeight: number;

  constructor(
    readonly experimentId: string,
    readonly variableName: string,
    readonly variants: readonly ExperimentVariantSpec[],
  ) {
    super();
    // The sum starts from 0, so an experiment without variants gets a total of 0 instead of making
    // reduce throw.
    this.totalWeight = variants.reduce((sum, v) => sum + v.weight, 0);
  }

  /** Null for an object that lacks a field or holds one of the wrong kind. */
  static fromJson(value: JsonValue): Experiment | null {
    if (!isJsonObject(value)) return null;
    const { experimentId, variableName, variants } = value;
    if (typeof experimentId !== "string" || typeof variableName !== "string" || !Array.isArray(variants)) {
      return null;
    }
    const specs: ExperimentVariantSpec[] = [];
    for (const v of variants) {
      // One bad variant rejects the whole experiment; dropping only that variant would shift the
      // running sums and move devices between the remaining ones.
      if (!isJsonObject(v) || typeof v["name"] !== "string") return null;
      const weight = v["weight"];
      // Number.isInteger also turns away NaN and the infinities, which would spoil the total.
      if (typeof weight !== "number" || !Number.isInteger(weight)) return null;
      specs.push({ name: v["name"], weight });
    }
    return new Experiment(experimentId, variableName, specs);
  }

  protected equalityFields(): readonly unknown[] {
    // The variants go in as pairs of name and weight; totalWeight is left out because it follows
    // from them.
    return [this.experimentId, this.variableName, this.variants.map((v) => [v.name, v.weight])];
  }

  override toString(): string {
    const variants = this.variants.map((v) => `${v.name}: ${v.weight}`).join(", ");
    return `Experiment(experimentId: ${this.experimentId}, variableName: ${this.variableName}, variants: [${variants}])`;
  }
}

/** The variant a device takes part in. */
export class ExperimentVariant extends DataClass {
  constructor(
    readonly experimentId: string,
    readonly variableName: string,
    readonly variantName: string,
  ) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    return [this.experimentId, this.variableName, this.variantName];
  }
  override toString(): string {
    return `ExperimentVariant(experimentId: ${this.experimentId}, variableName: ${this.variableName}, variantName: ${this.variantName})`;
  }
}

/** What a component asks for: a variable and the variant names it offers, in order. */
export class ExperimentRequest extends DataClass {
  constructor(
    readonly variableName: string,
    readonly expectedVariants: readonly string[],
  ) {
    super();
  }
  protected equalityFields(): readonly unknown[] {
    // The names keep their order here, although variantFor ignores that order when it checks them.
    return [this.variableName, this.expectedVariants];
  }
  override toString(): string {
    return `ExperimentRequest(variableName: ${this.variableName}, expectedVariants: [${this.expectedVariants.join(", ")}])`;
  }
}

export const EXPERIMENT_DETAILS_SCHEMA =
  "iglu:com.quillmark/quillmark_id_experiment_details/jsonschema/1-0-0";

/** The context entity of one active variant. */
export class ExperimentDetails extends DataClass {
  constructor(
    readonly experimentId: string,
    readonly variantId: string,
  ) {
    super();
  }
  toContextEntity(): { schema: string; data: { experiment_id: string; variant_id: string } } {
    // The snake_case keys belong to the payload that the schema describes, so they do not follow
    // the names of the class fields.
    return {
      schema: EXPERIMENT_DETAILS_SCHEMA,
      data: { experiment_id: this.experimentId, variant_id: this.variantId },
    };
  }
  protected equalityFields(): readonly unknown[] {
    return [this.experimentId, this.variantId];
  }
  override toString(): string {
    return `ExperimentDetails(experimentId: ${this.experimentId}, variantId: ${this.variantId})`;
  }
}

/** The device's sampling bucket 0..99: (hash of the id / 100, truncated) mod 100, non-negative. */
export function deviceSamplingValue(deviceId: string): number {
  // Example: a hash of 12345678 is cut to 123456, which gives bucket 56. The last two decimal
  // digits of the hash have no influence.
  const reduced = Math.trunc(stringHash(deviceId) / 100) % 100;
  // A remainder takes the sign of its dividend: a hash of -250 gives -2 here, and adding 100 makes
  // it bucket 98.
  return reduced < 0 ? reduced + 100 : reduced;
}

/** Experiments of the settings when "experimentsEnabled" is true; malformed entries are logged and left out. */
export function experimentsOf(enabled: boolean, list: readonly JsonValue[]): Experiment[] {
  if (!enabled) return [];
  const result: Experiment[] = [];
  for (const entry of list) {
    // A malformed entry costs only itself; the others keep their order.
    const experiment = Experiment.fromJson(entry);
    if (experiment === null) experimentLog.warning("experiments: skipping a malformed experiment entry");
    else result.push(experiment);
  }
  return result;
}

/** The variant whose running weight sum first exceeds the (scaled) sampling value, or null. */
export function pickVariant(experiment: Experiment, samplingValue: number): ExperimentVariantSpec | null {
  let v = samplingValue;
  // Scales the bucket to the weights' own total and leaves the weights alone: with weights 10 and
  // 10 the total is 20, so bucket 50 becomes 10 and falls to the second variant.
  if (experiment.totalWeight !== 100) v = samplingValue * (experiment.totalWeight / 100);
  let sum = 0;
  for (const variant of experiment.variants) {
    sum += variant.weight;
    // The strict comparison makes each positive weight cover exactly its share: with 25, 25, 50,
    // bucket 24 gives the first variant, 25 the second and 50 the third. Among non-negative
    // weights, a variant of weight 0 is never picked, since it does not raise the sum.
    if (sum > v) return variant;
  }
  // Reached, for example, with no variants or with all weights at 0: the scaled value is then 0
  // and no sum exceeds it.
  experimentLog.info(
    `ExperimentProvider._getActiveVariant: not able to compute variant for ${experiment.variableName}`,
  );
  return null;
}

/** The variant of each experiment for this device; empty without a sampling value. */
export function activeVariants(
  experiments: readonly Experiment[],
  samplingValue: number | null,
): ExperimentVariant[] {
  if (samplingValue === null) return [];
  const result: ExperimentVariant[] = [];
  for (const experiment of experiments) {
    const variant = pickVariant(experiment, samplingValue);
    // An experiment without a variant is left out, so the result can be shorter than the input and
    // its indexes need not line up with it.
    if (variant === null) {
      experimentLog.info(
        `ExperimentProvider: not able to find variant for ${experiment.experimentId}: ${experiment.variableName}`,
      );
    } else {
      result.push(new ExperimentVariant(experiment.experimentId, experiment.variableName, variant.name));
    }
  }
  // Names the experiments that were passed in, including those for which no variant was found.
  experimentLog.info(`experiments enabled: ${experiments.map((e) => e.experimentId).join(", ")}`);
  return result;
}

/** The active variant's name for a request, or null when the experiment does not fit it. */
export function variantFor(
  request: ExperimentRequest,
  experiments: readonly Experiment[],
  active: readonly ExperimentVariant[],
): string | null {
  // Components know the variable, not the experiment id; the first experiment with that variable
  // name is the one checked.
  const experiment = experiments.find((e) => e.variableName === request.variableName);
  if (experiment === undefined) return null;
  // Equal lengths, together with the name check below, mean that both sides offer the same
  // variants as long as the names are distinct. A component that knows only a of a and b therefore
  // gets null, even on a device assigned to a.
  if (experiment.variants.length !== request.expectedVariants.length) {
    experimentLog.info(
      "ExperimentProvider.getActiveVariant: expected variants length does not match experiment variants length",
    );
    return null;
  }
  for (const name of request.expectedVariants) {
    if (!experiment.variants.some((v) => v.name === name)) {
      experimentLog.info(
        `ExperimentProvider.getActiveVariant: expected variant ${name} not found in experiment variants`,
      );
      return null;
    }
  }
  const variant = active.find((v) => v.variableName === request.variableName);
  // This is also the outcome before a sampling value is known, because the active list is then
  // empty.
  if (variant === undefined) {
    experimentLog.info(
      `ExperimentProvider.getActiveVariant: active variant not found for ${request.variableName}`,
    );
    return null;
  }
  return variant.variantName;
}
