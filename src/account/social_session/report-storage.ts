import { firstValueFrom } from "rxjs";
import {
  ApiClientException,
  checkJsonOk,
  isException,
  RetryPolicy,
  retryWithBackoff,
} from "../../foundation";
import type { Clock } from "../../platform/time";
import type { SocialApi } from "./social-api";

/** Reports are retried a few times with back-off before they are given up. */
export const REPORT_RETRY_POLICY = new RetryPolicy(200, 0.25, 3_000, 3);

/**
 * Reports of other players' names, handles and profile images, each sent at most once per key
 * ("name-", "handle-" or "image-" followed by the account id) while the store lives: a second
 * report of the same key shares the pending or finished one. A failed report leaves the map,
 * so the player can report again.
 */
export class ReportStorage {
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
          // the back end's refusal stays a refusal, and a programming error is no network fault
          retryIf: (error) => isException(error) && !(error instanceof ApiClientException),
          ...(this.options.clock ? { clock: this.options.clock } : {}),
        },
      ),
    ).then(() => undefined);
    this.pending.set(key, report);
    const forget = () => {
      if (this.pending.get(key) === report) this.pending.delete(key);
    };
    // only a failure is forgotten; the caller hears of it through the returned promise
    report.catch(forget);
    return report;
  }
}
