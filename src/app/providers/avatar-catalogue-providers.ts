import { selectNamesAndGradients, type NamesAndGradients } from "../../account/models";
import { AsyncValue, provider, select } from "../../platform/providers";
import { remoteConfigurationProvider } from "../../services/config";

/**
 * The preset catalogue of the remote configuration ("names" and "gradients"), none when either
 * is missing; loading with the configuration, failing with it or with a malformed catalogue.
 */
export const namesAndGradientsProvider = provider<AsyncValue<NamesAndGradients | null>>(
  "namesAndGradientsProvider",
  (ref) =>
    ref.watch(
      select(remoteConfigurationProvider, (state): AsyncValue<NamesAndGradients | null> => {
        if (state.status !== "data") return state;
        try {
          return AsyncValue.data(selectNamesAndGradients(state.value));
        } catch (error) {
          return AsyncValue.error(error);
        }
      }),
    ),
);

/** The catalogue now: none while it loads, when it failed or when the configuration has none. */
export const syncNamesAndGradientsProvider = provider<NamesAndGradients | null>(
  "syncNamesAndGradientsProvider",
  (ref) => {
    const state = ref.watch(namesAndGradientsProvider);
    return state.status === "data" ? state.value : null;
  },
);
