// Today's violators of each local rule, held at their counts until they are folded:
// a listed file may keep up to its count; one more, and all of them are reported again.
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import KNOWN from './known_violations.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The file's path from the repository's root, with forward slashes. */
export function repoPath(filename) {
  return relative(ROOT, filename).split(sep).join('/');
}

/** How many reports of `rule` the file may keep (the listing script sets LOCAL_LINT_LIST_ALL to see them all). */
function allowance(known, rule, filename) {
  if (process.env.LOCAL_LINT_LIST_ALL) return 0;
  return known[rule]?.[repoPath(filename)] ?? 0;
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

/** The rule, with the file's listed reports held back while they number no more than the list says. */
export function frozen(name, rule, known = KNOWN) {
  return {
    meta: rule.meta,
    create(context) {
      const allowed = allowance(known, name, context.filename);
      if (allowed === 0) return rule.create(context);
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
          const over = open.length > allowed;
          held.forEach((descriptor) => (over || !open.includes(descriptor)) && context.report(descriptor));
        },
      };
    },
  };
}
