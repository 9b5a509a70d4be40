import { useState } from 'react';

/** A development page that runs one measurement on a tap and shows its result for a bench to read. */
export function BenchRunner({
  title,
  label,
  measure,
}: {
  title: string;
  label: string;
  measure: () => Promise<string>;
}) {
  const [result, setResult] = useState('');
  const run = () => {
    setResult('…');
    void measure().then(setResult, (error: unknown) => setResult(`failed: ${String(error)}`));
  };
  return (
    <main style={{ padding: 24 }}>
      <h1>{title}</h1>
      <button type="button" data-testid="run" onClick={run}>
        {label}
      </button>
      <p data-testid="result" dir="ltr">
        {result}
      </p>
    </main>
  );
}
