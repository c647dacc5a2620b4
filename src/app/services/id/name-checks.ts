import { ApiClientException } from "../../../foundation";
import type { ProviderContainer } from "../../../platform/providers";
import { AccountSettings } from "../../../services/config";
import { runInTransaction, socialApiProvider, syncRemoteConfigurationProvider } from "../../providers";

/** The answer of a name check: an error key or none, and the name checked. */
export type NameCheckResult = readonly [string | null, string];

export const PROFILE_NAME_TOO_SHORT = "profile_name_too_short";
export const PROFILE_NAME_TOO_LONG = "profile_name_too_long";
export const INVALID_INGAME_PROFILE_NAME = "invalid_ingame_profile_name";

/** A result and whether it is a verdict (of the length rules or the server) worth keeping. */
interface CheckedName {
  readonly result: NameCheckResult;
  readonly verdict: boolean;
}

/**
 * The length limits of "nameLengthLimits" (2 and 15 characters when missing), then the back
 * end's "profile.validate". A refusal by the back end is a verdict; a failure to reach it is not.
 */
async function checkName(container: ProviderContainer, name: string): Promise<CheckedName> {
  return runInTransaction(container, async (transaction) => {
    const settings = new AccountSettings(transaction.read(syncRemoteConfigurationProvider));
    const length = [...name].length;
    if (length < settings.nameMinLength) return { result: [PROFILE_NAME_TOO_SHORT, name], verdict: true };
    if (length > settings.nameMaxLength) return { result: [PROFILE_NAME_TOO_LONG, name], verdict: true };
    try {
      await (await transaction.read(socialApiProvider.future)).validateProfileName(name);
      return { result: [null, name], verdict: true };
    } catch (error) {
      return { result: [INVALID_INGAME_PROFILE_NAME, name], verdict: error instanceof ApiClientException };
    }
  });
}

/**
 * One check per name: the check's future is stored at once, so later checks of the name, also
 * while it runs, share it. Only verdicts stay; after a transport failure the name is checked again.
 */
export class NameChecks {
  constructor(
    private readonly container: () => ProviderContainer,
    readonly checks: Map<string, Promise<NameCheckResult>> = new Map(),
  ) {}

  check(name: string): Promise<NameCheckResult> {
    const known = this.checks.get(name);
    if (known !== undefined) return known;
    const checked = checkName(this.container(), name);
    const result = checked.then((c) => c.result);
    this.checks.set(name, result);
    const forgetUnlessVerdict = (keep: boolean) => {
      if (!keep && this.checks.get(name) === result) this.checks.delete(name);
    };
    checked.then(
      (c) => forgetUnlessVerdict(c.verdict),
      () => forgetUnlessVerdict(false),
    );
    return result;
  }
}
