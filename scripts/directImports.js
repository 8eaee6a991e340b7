// Screens take kit widgets from `@/components` and calls from `@/api/apiActions`. Compiled as
// they are written, each index becomes one module that requires every widget or call group some
// screen uses; two areas importing it put it, and all it requires, in the web build's shared
// chunk, which every area waits for. This Babel plugin compiles each named import from an index
// into an import from the file that defines the name, so a widget lands only in the chunks whose
// screens use it. Names it cannot place keep their import from the index (correct, only larger).
const fs = require('node:fs');
const path = require('node:path');
const crypto = require('node:crypto');

const { parse } = require('@babel/parser');

const ROOT = path.dirname(require.resolve('../package.json'));
/** The indexes, without extension, from the project root. */
const INDEXES = ['src/components/index', 'src/api/apiActions'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '/index.ts', '/index.tsx', '/index.js'];

function resolveFile(base) {
  for (const ext of EXTENSIONS) if (fs.existsSync(base + ext)) return base + ext;
  throw new Error(`directImports: cannot find ${base}`);
}

/** An import source as an absolute path without extension, or null for a package. */
function resolveSource(source, fromFile, root) {
  if (source.startsWith('@/')) return path.join(root, 'src', source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(fromFile), source);
  return null;
}

function stripIndex(file) {
  return file.replace(/\.(tsx?|js)$/, '').replace(/\/index$/, '');
}

function parseFile(file) {
  return parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] });
}

function declaredNames(declaration) {
  if (declaration.type === 'VariableDeclaration') {
    const names = [];
    const collect = (node) => {
      if (!node) return;
      if (node.type === 'Identifier') names.push(node.name);
      else if (node.type === 'ObjectPattern') node.properties.forEach((p) => collect(p.type === 'RestElement' ? p.argument : p.value));
      else if (node.type === 'ArrayPattern') node.elements.forEach(collect);
      else if (node.type === 'AssignmentPattern') collect(node.left);
      else if (node.type === 'RestElement') collect(node.argument);
    };
    declaration.declarations.forEach((d) => collect(d.id));
    return names;
  }
  return declaration.id ? [declaration.id.name] : [];
}

/** Names a module exports (what `export *` of it passes on: not its default), each with whether it is only a type. */
function exportedNames(file, seen = new Set()) {
  if (seen.has(file)) return [];
  seen.add(file);
  const names = [];
  for (const node of parseFile(file).program.body) {
    if (node.type === 'ExportNamedDeclaration') {
      const declarationIsType = node.exportKind === 'type' || (node.declaration && /^TS(?!Enum)/.test(node.declaration.type));
      if (node.declaration) for (const name of declaredNames(node.declaration)) names.push({ name, type: declarationIsType });
      for (const specifier of node.specifiers) names.push({ name: specifier.exported.name ?? specifier.exported.value, type: declarationIsType || specifier.exportKind === 'type' });
    } else if (node.type === 'ExportAllDeclaration' && !node.exported) {
      names.push(...exportedNames(resolveFile(path.resolve(path.dirname(file), node.source.value)), seen));
    }
  }
  return names.filter(({ name }) => name !== 'default');
}

/**
 * For each index (absolute path without extension): exported name → the module that defines it
 * (absolute, without extension), its name there, and `type` for a name that is only a type.
 */
function readIndexes(root = ROOT) {
  const indexes = {};
  for (const index of INDEXES) {
    const indexFile = resolveFile(path.join(root, index));
    const names = {};
    const ambiguous = new Set();
    const place = (name, target) => {
      if (names[name] && names[name].module !== target.module) ambiguous.add(name);
      names[name] = target;
    };
    for (const node of parseFile(indexFile).program.body) {
      if (node.type === 'ExportNamedDeclaration' && node.source) {
        const module = resolveSource(node.source.value, indexFile, root);
        if (!module) continue;
        for (const specifier of node.specifiers) {
          if (specifier.type !== 'ExportSpecifier') continue;
          const target = { module: stripIndex(module), imported: specifier.local.name };
          if (node.exportKind === 'type' || specifier.exportKind === 'type') target.type = true;
          place(specifier.exported.name ?? specifier.exported.value, target);
        }
      } else if (node.type === 'ExportAllDeclaration' && !node.exported) {
        const module = resolveSource(node.source.value, indexFile, root);
        if (!module) continue;
        for (const { name, type } of exportedNames(resolveFile(module))) {
          place(name, type ? { module: stripIndex(module), imported: name, type } : { module: stripIndex(module), imported: name });
        }
      }
    }
    for (const name of ambiguous) delete names[name];
    indexes[stripIndex(path.join(root, index))] = names;
  }
  return indexes;
}

/** A digest of what the plugin rewrites to; caches of compiled files are keyed by it. */
function indexesDigest(indexes) {
  return crypto.createHash('sha1').update(JSON.stringify(indexes)).digest('hex');
}

function relativeSource(fromFile, module) {
  const relative = path.relative(path.dirname(fromFile), module).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

/** Options: `root` (the project, where the indexes are read) and `digest` (for cache keys only). */
function directImportsPlugin({ types: t }, options = {}) {
  const root = options.root ?? ROOT;
  let indexes;
  return {
    name: 'direct-index-imports',
    visitor: {
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        const file = state.filename;
        if (!file || node.importKind === 'type') return;
        const target = resolveSource(node.source.value, file, root);
        if (!target) return;
        indexes ??= readIndexes(root);
        const names = indexes[stripIndex(target)];
        if (!names) return;
        if (node.specifiers.some((specifier) => specifier.type !== 'ImportSpecifier')) return;

        const byModule = new Map();
        const kept = [];
        for (const specifier of node.specifiers) {
          const name = specifier.imported.name ?? specifier.imported.value;
          const place = names[name];
          if (!place) {
            kept.push(specifier);
            continue;
          }
          const moved = t.importSpecifier(t.identifier(specifier.local.name), t.identifier(place.imported));
          moved.importKind = specifier.importKind;
          if (!byModule.has(place.module)) byModule.set(place.module, []);
          byModule.get(place.module).push(moved);
        }
        if (byModule.size === 0) return;
        const replacements = [...byModule].map(([module, specifiers]) => {
          const declaration = t.importDeclaration(specifiers, t.stringLiteral(relativeSource(file, module)));
          // Types alone: an import the compiler drops, never one left behind for its side effects.
          if (specifiers.every((specifier) => specifier.importKind === 'type')) {
            declaration.importKind = 'type';
            for (const specifier of specifiers) specifier.importKind = null;
          }
          return declaration;
        });
        if (kept.length > 0) replacements.push(t.importDeclaration(kept, t.stringLiteral(node.source.value)));
        nodePath.replaceWithMultiple(replacements);
      },
    },
  };
}

module.exports = { directImportsPlugin, readIndexes, indexesDigest };
