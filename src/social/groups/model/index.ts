export {
  AccessPolicyScope,
  FeatureAccessGate,
  FeatureAccessScope,
  useAccessDecision,
  useAccessPolicy,
  useProvidedAccessDecision,
  type AccessScopeValue,
} from "./access-policy-scope";
