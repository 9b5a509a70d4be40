// Fails when the JavaScript loaded at start (the entry and its static imports) exceeds the budget,
// or when the build holds a development page. Fonts, data files and lazy chunks do not count.
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const budgetKiB = 200;
const dist = process.argv[2] ?? 'dist';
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

// Development pages are built into the test build only (`vite build --mode test`, chunks named
// `dev-…`): the app holds none of them, nor the table that routes to them, nor does its service
// worker precache one.
const appFiles = readdirSync(join(dist, '_app'));
const devPages = [
  ...appFiles.filter((file) => file.startsWith('dev-')),
  ...appFiles.filter(
    (file) =>
      file.endsWith('.js') && /\.\/pages\/\w+_page\.tsx/.test(readFileSync(join(dist, '_app', file), 'utf8')),
  ),
  ...(readFileSync(join(dist, 'sw.js'), 'utf8').includes('_app/dev-') ? ['sw.js precache list'] : []),
];
if (devPages.length > 0) {
  console.error(`bundle check failed: development pages in the build: ${devPages.join(', ')}`);
  process.exit(1);
}
console.log('development pages in the build: none');
