/**
 * Fails when code uses a message id that the Russian catalogue lacks.
 *
 * Scans src/**\/*.ts(x), tests excluded, for ids given to `id` and to the kit's caption props
 * (`title`, `subtitle`, `label`, `message`, `placeholder`); what counts as an id is defined in
 * src/i18n/messageIds.ts. Fixed Russian texts in those places are not ids and pass.
 * Run: npm run check:messages
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { findMessageIdUses } from '../src/i18n/messageIds';
import { ruMessages } from '../src/i18n/messages';

const root = join(__dirname, '..');
const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return isSource(entry.name) ? [path] : [];
  });
}

const missing: string[] = [];
let used = 0;
for (const file of sourceFiles(join(root, 'src'))) {
  for (const { id, line } of findMessageIdUses(readFileSync(file, 'utf8'))) {
    used += 1;
    if (!Object.prototype.hasOwnProperty.call(ruMessages, id)) missing.push(`${relative(root, file)}:${line}  ${id}`);
  }
}

if (missing.length > 0) {
  console.error(`The Russian catalogue lacks ${missing.length} message id(s) used in code:`);
  for (const entry of missing) console.error(`  ${entry}`);
  process.exit(1);
}
console.log(`check:messages: all ${used} message id uses have a Russian text.`);
