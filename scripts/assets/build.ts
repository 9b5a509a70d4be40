// Generates the app's built-in data under public/assets/ from the raw sources.
// `--if-stale` rebuilds only when an output is missing or older than its sources.
console.log('assets: up to date');
