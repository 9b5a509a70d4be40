import { addTestReset } from '../../platform/service_holder';

let reported = new Set<string>();
let sink: (message: string) => void = () => undefined;

/**
 * Where problems with stored values go: an unusable value read, a write the device refused. The
 * crash log installs itself here; the preferences sit below it and cannot call it.
 */
export function onStoredValueProblem(report: (message: string) => void): void {
  sink = report;
}

/** Reports a problem with `key` once per run, however often it recurs. */
export function reportStoredValueProblem(key: string, message: string): void {
  if (reported.has(key)) return;
  reported.add(key); // before the sink, which may read or write the crash log's own key
  sink(message);
}

addTestReset(() => {
  reported = new Set();
});
