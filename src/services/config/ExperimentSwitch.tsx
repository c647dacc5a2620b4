import type { ReactNode } from "react";
import { useWatch } from "../../platform/providers";
import { experimentVariantProvider } from "./experiment-providers";
import { ExperimentRequest } from "./experiments";

/** The variant shown when no experiment decides. */
export const DEFAULT_EXPERIMENT_VARIANT = "one_field";

/** The switch has no builder for the variant that should show. */
export class ExperimentVariantMissingError extends Error {
  override name = "ExperimentVariantMissingError";
  constructor(
    readonly variableName: string,
    readonly variant: string,
  ) {
    super(`No view for variant ${variant} of ${variableName}`);
  }
}

export interface ExperimentSwitchProps {
  readonly variableName: string;
  /** One builder per offered variant, in order (the order is part of the request). */
  readonly builders: ReadonlyMap<string, () => ReactNode>;
}

/** The variant the request yields, or "one_field" when none does. */
export function experimentVariantToShow(variant: string | null): string {
  return variant ?? DEFAULT_EXPERIMENT_VARIANT;
}

/** Shows the builder of the player's active variant of an experiment variable. */
export function ExperimentSwitch({ variableName, builders }: ExperimentSwitchProps): ReactNode {
  const request = new ExperimentRequest(variableName, [...builders.keys()]);
  const variant = experimentVariantToShow(useWatch(experimentVariantProvider(request)));
  const build = builders.get(variant);
  if (build === undefined) throw new ExperimentVariantMissingError(variableName, variant);
  return build();
}
