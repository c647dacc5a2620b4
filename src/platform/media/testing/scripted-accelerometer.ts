import { Subject, type Observable } from "rxjs";
import type { Accelerometer, AccelerometerSample } from "../accelerometer";

/** An accelerometer whose samples a test sends by hand; it records the periods asked for. */
export class ScriptedAccelerometer implements Accelerometer {
  readonly periods: number[] = [];
  private readonly subject = new Subject<AccelerometerSample>();

  samples(periodMs: number): Observable<AccelerometerSample> {
    this.periods.push(periodMs);
    return this.subject;
  }

  send(x: number, y: number, z: number): void {
    this.subject.next({ x, y, z });
  }

  get observed(): boolean {
    return this.subject.observed;
  }
}
