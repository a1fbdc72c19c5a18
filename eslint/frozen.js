// Today's violators of each local rule, held report by report until they are folded: a listed
// file may keep the reports the list names (each by the text it covers: for an import, its
// module), and no other, so a file cannot trade one listed report for a new one.
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import KNOWN from './known_violations.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The file's path from the repository's root, with forward slashes. */
export function repoPath(filename) {
  return relative(ROOT, filename).split(sep).join('/');
}

/** The reports of `rule` the file may keep, by key (the listing script sets LOCAL_LINT_LIST_ALL to see them all). */
export function allowance(known, rule, filename) {
  if (process.env.LOCAL_LINT_LIST_ALL || !filename) return [];
  return known[rule]?.[repoPath(filename)] ?? [];
}

/** A report's key: the text it covers, on one line, without the quotes of a string (an import's module). */
export function reportKey(text) {
  const flat = text.replace(/\s+/g, ' ').trim();
  return /^(['"`]).*\1$/.test(flat) ? flat.slice(1, -1) : flat;
}

/**
 * The key of a report at 1-based `line`/`column` to `endLine`/`endColumn` (the end not included),
 * as ESLint and Stylelint give them, in the file's `lines`; without an end, its whole line.
 */
export function keyAt(lines, { line, column, endLine, endColumn }) {
  if (!endLine || !endColumn) return reportKey(lines[line - 1] ?? '');
  const covered = lines.slice(line - 1, endLine);
  covered[covered.length - 1] = covered[covered.length - 1].slice(0, endColumn - 1);
  covered[0] = covered[0].slice(column - 1);
  return reportKey(covered.join('\n'));
}

/** A source's lines as ESLint counts them. */
export const linesOf = (text) => text.split(/\r\n|[\r\n\u2028\u2029]/);

/**
 * Which of `found` (each with its `key`) go out: those whose key comes more often than the
 * list names it, all of them for that key.
 */
export function unlisted(found, listed) {
  const allowed = new Map();
  for (const key of listed) allowed.set(key, (allowed.get(key) ?? 0) + 1);
  const seen = new Map();
  for (const { key } of found) seen.set(key, (seen.get(key) ?? 0) + 1);
  return found.filter(({ key }) => seen.get(key) > (allowed.get(key) ?? 0));
}

const names = (directive) => directive.value.split(',').map((name) => name.trim()).filter(Boolean);

/**
 * Whether a report on `line` is silenced by a disable comment for `rule` (such reports are
 * dropped by ESLint and so not counted in the list: they must not count here either).
 */
function silencer(sourceCode, rule) {
  const directives = (sourceCode.getDisableDirectives?.().directives ?? []).filter((d) => names(d).length === 0 || names(d).includes(rule));
  return (line) => {
    let off = false;
    for (const d of directives) {
      const at = d.node.loc;
      if (d.type === 'disable-next-line' && line === at.end.line + 1) return true;
      if (d.type === 'disable-line' && line >= at.start.line && line <= at.end.line) return true;
      if (d.type === 'disable' && at.start.line <= line) off = true;
      if (d.type === 'enable' && at.start.line <= line) off = false;
    }
    return off;
  };
}

const lineOf = (descriptor) => descriptor.loc?.start?.line ?? descriptor.loc?.line ?? descriptor.node.loc.start.line;

/** The text a report covers, as the listing script reads it back from ESLint's message. */
function keyOf(sourceCode, descriptor) {
  if (descriptor.node && !descriptor.loc) return reportKey(sourceCode.getText(descriptor.node));
  const loc = descriptor.loc ?? descriptor.node.loc;
  const start = loc.start ?? loc;
  const end = loc.end;
  return keyAt(sourceCode.lines, { line: start.line, column: start.column + 1, endLine: end?.line, endColumn: end && end.column + 1 });
}

/** The rule, with the file's listed reports held back (see `unlisted`). */
export function frozen(name, rule, known = KNOWN) {
  return {
    meta: rule.meta,
    create(context) {
      const listed = allowance(known, name, context.filename);
      if (listed.length === 0) return rule.create(context);
      const held = [];
      const holding = Object.create(context, { report: { value: (descriptor) => held.push(descriptor) } });
      const listeners = rule.create(holding);
      const exit = listeners['Program:exit'];
      return {
        ...listeners,
        'Program:exit'(node) {
          exit?.(node);
          // Silenced reports go out all the same: ESLint drops them, and their comment counts as used.
          const silenced = silencer(context.sourceCode, name);
          const open = held.filter((descriptor) => !silenced(lineOf(descriptor)));
          const shown = new Set(unlisted(open.map((descriptor) => ({ descriptor, key: keyOf(context.sourceCode, descriptor) })), listed).map((f) => f.descriptor));
          held.forEach((descriptor) => (shown.has(descriptor) || !open.includes(descriptor)) && context.report(descriptor));
        },
      };
    },
  };
}
