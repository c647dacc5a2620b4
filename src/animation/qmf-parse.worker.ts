/** Entry of the QMF parse worker. */
import { installQmfParseWorker, type QmfParseWorkerScope } from "./qmf-parse-worker";

installQmfParseWorker(self as unknown as QmfParseWorkerScope);
