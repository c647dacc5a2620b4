import { writeFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { Reporter, TestModule, TestRunEndReason, Vitest } from "vitest/node";
import { RECORDED_DURATIONS_FILE, recordOf } from "./e2e-file-order";

/**
 * Records how long each browser test file took, for the stage to start the longest first. Run
 * it beside the usual reporter over the whole stage (a run of some files records only those)
 * and commit the table:
 *   npx vitest run --config vitest.e2e.config.ts --reporter=default --reporter=./scripts/e2e-durations-reporter.ts
 */
export default class DurationsRecorder implements Reporter {
  private root = "";

  onInit(vitest: Vitest): void {
    this.root = vitest.config.root;
  }

  onTestRunEnd(modules: readonly TestModule[], _errors: unknown, reason: TestRunEndReason): void {
    // a stopped run's files did not run to their end
    if (reason === "interrupted") return;
    const record = recordOf(
      modules.map((module) => {
        const d = module.diagnostic();
        const ms =
          d.environmentSetupDuration + d.prepareDuration + d.collectDuration + d.setupDuration + d.duration;
        return { path: relative(this.root, module.moduleId), ms };
      }),
    );
    writeFileSync(join(this.root, RECORDED_DURATIONS_FILE), `${JSON.stringify(record, null, 2)}\n`);
  }
}
