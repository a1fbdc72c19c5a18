// Small readers of the syntax tree the local rules share.

/** The property name of a member expression (`a.b`, `a['b']`), or null when it is computed from a value. */
export function propertyName(member) {
  if (member.type !== 'MemberExpression') return null;
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.property.type === 'Literal' && typeof member.property.value === 'string') return member.property.value;
  return null;
}

/** The global objects a browser API hangs on. */
const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'self']);

/** True when `node` reads the global `name` and no variable of the file shadows it. */
export function isGlobal(context, node, name) {
  if (node.type !== 'Identifier' || node.name !== name) return false;
  let scope = context.sourceCode.getScope(node);
  while (scope) {
    const variable = scope.set.get(name);
    if (variable && variable.defs.length > 0) return false;
    scope = scope.upper;
  }
  return true;
}

/** True when `node` is `name`, `window.name`, `globalThis.name` or `self.name` of the global. */
export function isGlobalApi(context, node, name) {
  if (node.type === 'Identifier') return isGlobal(context, node, name);
  if (node.type !== 'MemberExpression' || propertyName(node) !== name) return false;
  const object = node.object;
  return object.type === 'Identifier' && GLOBAL_OBJECTS.has(object.name) && isGlobal(context, object, object.name);
}

/** The last name of an identifier or member chain (`id`, `item.skuId` → `skuId`), or null. */
export function lastName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression') return propertyName(node);
  if (node.type === 'ChainExpression') return lastName(node.expression);
  if (node.type === 'TSNonNullExpression' || node.type === 'TSAsExpression') return lastName(node.expression);
  return null;
}

/** The repository's path of a relative import `source` made in `filename` (forward slashes), or null for a package. */
export function importedPath(filename, source) {
  if (typeof source !== 'string' || !source.startsWith('.')) return null;
  const from = filename.split(/[\\/]/).slice(0, -1);
  for (const part of source.split('/')) {
    if (part === '..') from.pop();
    else if (part !== '.' && part !== '') from.push(part);
  }
  return from.join('/');
}

/** Calls `visit(sourceLiteral)` for every module a file imports or re-exports (also `import()` and `import('x').T`). */
export function moduleSources(visit) {
  const literal = (node) => {
    if (node?.type === 'Literal' && typeof node.value === 'string') visit(node);
  };
  return {
    ImportDeclaration: (node) => literal(node.source),
    ExportNamedDeclaration: (node) => literal(node.source),
    ExportAllDeclaration: (node) => literal(node.source),
    ImportExpression: (node) => literal(node.source),
    TSImportType: (node) => literal(node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.source ?? node.argument),
    TSExternalModuleReference: (node) => literal(node.expression),
  };
}
