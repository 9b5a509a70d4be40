// Fails when the JavaScript loaded at start (the entry and its static imports) exceeds the budget.
// Fonts, data files and lazy chunks do not count.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const budgetKiB = 200;
const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set();
for (const match of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?([^"]+\.js)"/g))
  initial.add(match[1]);

// Follow static imports of the initial chunks (Vite hoists them as modulepreload links too).
const queue = [...initial];
while (queue.length > 0) {
  const file = queue.pop();
  const code = readFileSync(join(dist, file), 'utf8');
  for (const match of code.matchAll(
    /(?:^|[;\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    const dep = join(file, '..', match[1]);
    if (!initial.has(dep)) {
      initial.add(dep);
      queue.push(dep);
    }
  }
}

let total = 0;
for (const file of initial) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KiB  ${file}`);
}
const totalKiB = total / 1024;
console.log(`initial JavaScript: ${totalKiB.toFixed(1)} KiB gzipped (budget ${budgetKiB} KiB)`);
if (totalKiB > budgetKiB) {
  console.error(`bundle size check failed: ${totalKiB.toFixed(1)} KiB > ${budgetKiB} KiB`);
  process.exit(1);
}
