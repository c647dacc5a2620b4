/** How many groups each report kind remembers; a further group drops the least recently asked. */
export const REPORT_MEMO_CAPACITY = 128;

/**
 * One report per key: asking again for a key that is being reported, or was reported, answers
 * the same promise (and moves the key to the newest place). A report that failed is forgotten
 * as it fails, so the player can try again after a network error.
 */
export class ReportMemo<K> {
  private readonly reports = new Map<K, Promise<void>>();

  constructor(
    private readonly send: (key: K) => Promise<void>,
    private readonly capacity = REPORT_MEMO_CAPACITY,
  ) {}

  report(key: K): Promise<void> {
    const known = this.reports.get(key);
    if (known !== undefined) {
      this.reports.delete(key);
      this.reports.set(key, known);
      return known;
    }
    let sent: Promise<void>;
    try {
      sent = this.send(key);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.reports.set(key, sent);
    if (this.reports.size > this.capacity) this.reports.delete(this.reports.keys().next().value as K);
    sent.catch(() => {
      if (this.reports.get(key) === sent) this.reports.delete(key);
    });
    return sent;
  }
}

/** The runtime's two group reports. */
export interface GroupReportCalls {
  reportGroupName(groupId: string): Promise<void>;
  reportGroupDescription(groupId: string): Promise<void>;
}

/** The group reports the settings screens send: each kind at most once per group. */
export class GroupReports {
  private readonly names: ReportMemo<string>;
  private readonly descriptions: ReportMemo<string>;

  constructor(calls: GroupReportCalls, capacity = REPORT_MEMO_CAPACITY) {
    this.names = new ReportMemo((id) => calls.reportGroupName(id), capacity);
    this.descriptions = new ReportMemo((id) => calls.reportGroupDescription(id), capacity);
  }

  reportName(groupId: string): Promise<void> {
    return this.names.report(groupId);
  }

  reportDescription(groupId: string): Promise<void> {
    return this.descriptions.report(groupId);
  }
}
