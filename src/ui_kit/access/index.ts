export { RestrictedFeatureOverlay, RestrictedFeatureTapTarget } from "./restricted-feature-views";
