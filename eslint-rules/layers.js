// Keeps the dependency direction of the source tree: a layer may import only from layers below it.
//   platform  <  app / models  <  ui  <  features
// src/app/shell is the composition root (it mounts ui and registers feature routes), so it may import upwards.
import path from 'node:path';

const RANK = { platform: 0, app: 1, models: 1, ui: 2, features: 3 };

/**
 * Maps a file to its layer by its first folder under srcRoot: features/chat/a.ts gives
 * features/chat with rank 3. Null, for files outside srcRoot, directly in it or in an unranked
 * folder, exempts the file both as importer and as target.
 */
function layerOf(file, srcRoot) {
  const rel = path.relative(srcRoot, file).split(path.sep);
  if (rel[0] === '..' || rel.length < 2) return null;
  const top = rel[0];
  if (!(top in RANK)) return null;
  // 99 tops the other ranks: the shell may import from them all, but their imports of it are
  // reported.
  if (top === 'app' && rel[1] === 'shell') return { name: 'app/shell', rank: 99 };
  if (top === 'features') return { name: `features/${rel[1]}`, rank: RANK.features, area: rel[1] };
  return { name: top, rank: RANK[top] };
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'enforce the layer order of src/' },
    schema: [{ type: 'object', properties: { srcRoot: { type: 'string' } }, additionalProperties: false }],
    messages: {
      upward: '{{from}} may not import from {{to}}: the dependency direction is platform ← app/models ← ui ← features.',
    },
  },
  create(context) {
    const srcRoot = path.resolve(context.options[0]?.srcRoot ?? 'src');
    const file = context.filename;
    const from = layerOf(file, srcRoot);
    if (!from) return {};
    function check(node, spec) {
      if (typeof spec !== 'string') return;
      let target;
      if (spec.startsWith('@/')) target = path.join(srcRoot, spec.slice(2));
      else if (spec.startsWith('.')) target = path.resolve(path.dirname(file), spec);
      else return;
      // The added x.ts lets a bare folder import pass layerOf's two-segment minimum: @/ui becomes
      // ui/x.ts, rank 2, where ui alone would give null and go unchecked.
      const to = layerOf(target.endsWith('.ts') || target.endsWith('.tsx') ? target : path.join(target, 'x.ts'), srcRoot);
      if (!to) return;
      // Equal ranks pass, so app and models may import each other, as may two features.
      if (to.rank > from.rank) context.report({ node, messageId: 'upward', data: { from: from.name, to: to.name } });
    }
    return {
      ImportDeclaration(node) {
        check(node.source, node.source.value);
      },
      ExportNamedDeclaration(node) {
        // A plain export of local names has a null source.
        if (node.source) check(node.source, node.source.value);
      },
      ExportAllDeclaration(node) {
        check(node.source, node.source.value);
      },
      ImportExpression(node) {
        // A computed import path can't be resolved here, so it is skipped.
        if (node.source.type === 'Literal') check(node.source, node.source.value);
      },
    };
  },
};
