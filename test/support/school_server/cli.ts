/**
 * Starts the loopback school server for manual and browser runs:
 *
 *   npx tsx test/support/school_server/cli.ts [--port 8787] [--prefix /hifz] [--seed data.json] [--empty]
 *
 * Without --seed it loads the sample school (tokens admin-token, teacher-token, …).
 */
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { sampleSeed } from './sample_seed';
import { startSchoolServer } from './school_server';
import type { SeedData } from './seed';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8787' },
    prefix: { type: 'string', default: '' },
    seed: { type: 'string' },
    empty: { type: 'boolean', default: false },
  },
});

/**
 * --empty wins over --seed, so a file named beside it is not even read. The cast does not check
 * the JSON, so a file of the wrong shape gets past this point unnoticed.
 */
const seed: SeedData = values.empty
  ? {}
  : values.seed === undefined
    ? sampleSeed
    : (JSON.parse(readFileSync(values.seed, 'utf8')) as SeedData);

/**
 * parseArgs yields the port as text, so it is turned into a number here. The rows printed below
 * are read from the running server's state.
 */
const server = await startSchoolServer({ port: Number(values.port), prefix: values.prefix, seed });
console.log(`school server on ${server.url} (API under ${server.url}/api/v1/)`);
for (const user of server.state.users) console.log(`  ${user.role.padEnd(8)} ${user.email}`);
// The codes are printed so that a manual run can type them into the linking and joining screens.
for (const [id, code] of server.state.mentorCodes)
  console.log(`  mentor ${server.state.user(id)?.email}: code ${code}`);
for (const group of server.state.recitationGroups)
  console.log(`  recitation group «${group.name}»: code ${group.code}`);
for (const group of server.state.khatmaGroups)
  console.log(`  group khatma «${group.name}»: code ${group.code}`);

/**
 * The process exits only once close() has resolved, so the server is shut first.
 */
const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
