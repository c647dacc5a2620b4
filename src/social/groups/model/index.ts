export {
  AccessPolicyScope,
  FeatureAccessGate,
  FeatureAccessScope,
  useAccessDecision,
  useAccessPolicy,
  useProvidedAccessDecision,
  type AccessScopeValue,
} from "./access-policy-scope";
export {
  lookGroupTagSets,
  offeredTags,
  requiresFamilyFriendly,
  type LookGroupTagSets,
} from "./look-group-tag-sets";
