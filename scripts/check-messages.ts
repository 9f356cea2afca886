/**
 * Fails when code uses a message id that the Russian catalogue lacks, or that the catalogue will not
 * hold yet when the code draws it.
 *
 * Scans src/**\/*.ts(x), tests excluded, for ids given to `id` and to the kit's caption props
 * (`title`, `subtitle`, `label`, `message`, `placeholder`); what counts as an id is defined in
 * src/i18n/messageIds.ts. Fixed Russian texts in those places are not ids and pass.
 *
 * The start's catalogue holds the areas listed in src/i18n/messages/index.ts; each chunk's entry
 * (src/navigation/bundles/*.ts) adds the areas it imports from src/i18n/messages/. So a file the start
 * carries may use only the start's areas, and a file of a chunk also those its entry registers. An id
 * built at run time from a fixed head (`visits.timer.kind.${kind}`) needs every area that has ids
 * under that head.
 * Run: npm run check:messages
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

import { findMessageIdUses } from '../src/i18n/messageIds';
import { allMessageAreas, allRuMessages } from '../src/i18n/messages/all';
import { ruMessages as startMessages } from '../src/i18n/messages';
import { bundleOf } from './lib/bundleGraph';

const root = join(__dirname, '..');
const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return isSource(entry.name) ? [path] : [];
  });
}

const has = (catalogue: Record<string, string>, id: string) => Object.prototype.hasOwnProperty.call(catalogue, id);

const missing: string[] = [];
let used = 0;
for (const file of sourceFiles(join(root, 'src'))) {
  for (const { id, line } of findMessageIdUses(readFileSync(file, 'utf8'))) {
    used += 1;
    if (!has(allRuMessages, id)) missing.push(`${relative(root, file)}:${line}  ${id}`);
  }
}
if (missing.length > 0) {
  console.error(`The Russian catalogue lacks ${missing.length} message id(s) used in code:`);
  for (const entry of missing) console.error(`  ${entry}`);
  process.exit(1);
}

/** Heads of ids built at run time: a template literal that starts like an id and goes on with `${`. */
const BUILT_ID = /`([a-z][A-Za-z0-9]*(?:\.[A-Za-z0-9]+)*\.)\$\{/g;

/** The areas an entry registers: those it imports from the catalogue's folder. */
function registeredAreas(entry: string): string[] {
  const source = readFileSync(entry, 'utf8');
  return [...source.matchAll(/from\s+['"](?:(?:\.\.\/)+|@\/)i18n\/messages\/([A-Za-z0-9]+)['"]/g)].map(
    (match) => match[1]!,
  );
}

const areasCatalogue = (names: string[]) =>
  Object.assign({}, startMessages, ...names.map((name) => allMessageAreas[name]?.ru ?? {})) as Record<string, string>;

const late: string[] = [];
function checkPart(label: string, files: Iterable<string>, catalogue: Record<string, string>) {
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    for (const { id, line } of findMessageIdUses(source)) {
      if (!has(catalogue, id)) late.push(`${label}: ${relative(root, file)}:${line}  ${id}`);
    }
    for (const match of source.matchAll(BUILT_ID)) {
      const head = match[1]!;
      const needed = Object.keys(allRuMessages).filter((id) => id.startsWith(head));
      const line = source.slice(0, match.index).split('\n').length;
      if (needed.some((id) => !has(catalogue, id))) late.push(`${label}: ${relative(root, file)}:${line}  ${head}…`);
    }
  }
}

const start = bundleOf(join(root, 'index.ts'));
checkPart('the start', start.files, startMessages);
for (const entry of start.chunkEntries) {
  const chunk = bundleOf(entry);
  const files = [...chunk.files].filter((file) => !start.files.has(file));
  checkPart(`chunk ${basename(entry)}`, files, areasCatalogue(registeredAreas(entry)));
}
if (late.length > 0) {
  console.error(
    `${late.length} message id use(s) whose area is not in the catalogue when the code is drawn ` +
      '(add the area to the start in src/i18n/messages/index.ts, or import and register it in the chunk entry):',
  );
  for (const entry of late) console.error(`  ${entry}`);
  process.exit(1);
}
console.log(`check:messages: all ${used} message id uses have a Russian text, in the catalogue when drawn.`);
