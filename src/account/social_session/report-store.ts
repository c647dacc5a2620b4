import { firstValueFrom } from "rxjs";
import { ApiClientException, checkJsonOk, RetryPolicy, retryWithBackoff } from "../../foundation";
import type { Clock } from "../../platform/time";
import type { SocialApi } from "./social-api";

/** Reports are retried a few times with back-off before they are given up. */
export const REPORT_RETRY_POLICY = new RetryPolicy(200, 0.25, 5_000, 3);

/**
 * Reports of other players' names, handles and profile images. One report runs at a time per
 * key ("name-", "handle-" or "image-" followed by the account id): a second report of the same
 * key while the first is pending shares it. A report that ends, also with a failure, leaves
 * the map, so the player can report again.
 */
export class ReportStore {
  constructor(
    private readonly api: SocialApi,
    private readonly pending: Map<string, Promise<void>>,
    private readonly options: { readonly clock?: Clock; readonly policy?: RetryPolicy } = {},
  ) {}

  reportName(accountId: string, name: string): Promise<void> {
    return this.report(`name-${accountId}`, "profile.report", { qmid: accountId, name });
  }

  reportHandle(accountId: string, handle: string): Promise<void> {
    return this.report(`handle-${accountId}`, "profile.reportHandle", { qmid: accountId, handle });
  }

  reportProfileImage(accountId: string, imageUrl: string): Promise<void> {
    return this.report(`image-${accountId}`, "profile-image.report", { qmid: accountId, imageURL: imageUrl });
  }

  private report(key: string, method: string, parameters: Record<string, string>): Promise<void> {
    const running = this.pending.get(key);
    if (running !== undefined) return running;
    const report = firstValueFrom(
      retryWithBackoff(
        async () => checkJsonOk(await this.api.client.postForm(method, parameters)),
        this.options.policy ?? REPORT_RETRY_POLICY,
        {
          // the back end's refusal stays a refusal
          retryIf: (error) => !(error instanceof ApiClientException),
          ...(this.options.clock ? { clock: this.options.clock } : {}),
        },
      ),
    ).then(() => undefined);
    this.pending.set(key, report);
    const forget = () => {
      if (this.pending.get(key) === report) this.pending.delete(key);
    };
    report.then(forget, forget);
    return report;
  }
}
