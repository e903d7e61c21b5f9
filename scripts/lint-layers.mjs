// Lint rules that keep the app's layers apart. Paths are worked out from the import text
// alone ('@/…' is src/, './…' and '../…' are relative), so the rules need no resolver.
import path from 'node:path';

const root = path.dirname(path.dirname(new URL(import.meta.url).pathname));
const modulesDir = 'src/app/modules/';
const embeddedDir = `${modulesDir}brisel_embedded/`;

/** The repository-relative posix path an import text points at, or null for a package. */
function importedPath(fromFile, text) {
  let absolute;
  if (text.startsWith('@/')) absolute = path.join(root, 'src', text.slice(2));
  else if (text.startsWith('./') || text.startsWith('../'))
    absolute = path.resolve(path.dirname(fromFile), text);
  else return null;
  return path.relative(root, absolute).split(path.sep).join('/');
}

/** The module a path belongs to: "login", "brisel_embedded/brisel_home"; null outside modules. */
export function moduleOf(relPath) {
  if (!relPath.startsWith(modulesDir)) return null;
  const embedded = relPath.startsWith(embeddedDir);
  const rest = relPath.slice(embedded ? embeddedDir.length : modulesDir.length).split('/');
  if (rest.length < 2) return embedded ? 'brisel_embedded' : rest[0];
  return embedded ? `brisel_embedded/${rest[0]}` : rest[0];
}

/**
 * What one module may take from another without an exception: the types of a route's
 * argument (its `models/*-arguments` file or a `domain/entities` file), type-only.
 */
function isOpenTypeFile(insideModule) {
  return /^models\/[^/]+-arguments(\.tsx?)?$/.test(insideModule) || /^domain\/entities\//.test(insideModule);
}

function stripExtension(p) {
  return p.replace(/\.(tsx?|jsx?|mjs)$/, '');
}

/** True when the statement brings in types only (`import type`, or every name marked `type`). */
function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const names = node.specifiers ?? [];
  return names.length > 0 && names.every((s) => s.importKind === 'type' || s.exportKind === 'type');
}

const moduleBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: "A module does not reach into another module's files." },
    schema: [
      {
        type: 'object',
        properties: {
          // [importing module, imported file without extension, reason]
          exceptions: { type: 'array', items: { type: 'array', items: { type: 'string' } } },
          // Module -> prefix of the modules it serves: a shared layer of a group of modules
          // (their common helpers and the wiring of their data), open to and from that group.
          shared: { type: 'object', additionalProperties: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      internal:
        "Module '{{from}}' may not import '{{target}}' of module '{{to}}'. Other modules may only " +
        'import the types of a route argument (models/*-arguments, domain/entities/*) with `import type`; ' +
        'anything else goes through src/app (data, core, components) or an exception in eslint.config.mjs.',
    },
  },
  create(context) {
    const file = context.filename;
    const from = moduleOf(path.relative(root, file).split(path.sep).join('/'));
    if (from === null) return {};
    const exceptions = context.options[0]?.exceptions ?? [];
    const shared = context.options[0]?.shared ?? {};
    const serves = (layer, module) => layer in shared && module.startsWith(shared[layer]);
    const check = (node, source, typeOnly) => {
      if (!source || typeof source.value !== 'string') return;
      const target = importedPath(file, source.value);
      if (target === null) return;
      const to = moduleOf(target);
      if (to === null || to === from || serves(to, from) || serves(from, to)) return;
      const inside = target.slice(modulesDir.length + to.length + 1);
      if (typeOnly && isOpenTypeFile(inside)) return;
      const bare = stripExtension(target);
      if (exceptions.some(([m, t]) => m === from && stripExtension(t) === bare)) return;
      context.report({ node: source, messageId: 'internal', data: { from, to, target: bare } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source, isTypeOnly(node)),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source, isTypeOnly(node)),
      ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ImportExpression: (node) => check(node, node.source, false),
      TSImportType: (node) => check(node, node.argument?.literal ?? node.argument, true),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node, node.arguments[0], false);
        }
      },
    };
  },
};

/** Controllers hold state and logic; what a screen looks like stays in its views and components. */
const controllerWithoutViews = {
  meta: {
    type: 'problem',
    docs: { description: 'A controller does not import views or components of its module.' },
    schema: [],
    messages: {
      view:
        "A controller may not import '{{target}}': views and components use the controller, not the " +
        'other way round. Let the binding hand the controller what it needs (e.g. a function that shows a dialog).',
    },
  },
  create(context) {
    const file = context.filename;
    const rel = path.relative(root, file).split(path.sep).join('/');
    if (moduleOf(rel) === null || !/\/controllers?\//.test(rel) || /\.test\.tsx?$/.test(rel)) return {};
    const check = (source, typeOnly) => {
      if (typeOnly || !source || typeof source.value !== 'string') return;
      const target = importedPath(file, source.value);
      if (target === null || moduleOf(target) === null) return;
      if (/\/(views?|components)\//.test(target)) {
        context.report({ node: source, messageId: 'view', data: { target: stripExtension(target) } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source, isTypeOnly(node)),
      ImportExpression: (node) => check(node.source, false),
    };
  },
};

export default {
  rules: { 'module-boundaries': moduleBoundaries, 'controller-without-views': controllerWithoutViews },
};
