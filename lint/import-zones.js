/**
 * Keeps the layering: each zone names the files it covers and the folders they may not import from.
 * Relative imports are resolved against the importing file, so a zone holds however deep the file lies.
 */
import path from 'node:path';

/** @typedef {{ from: string; allow?: string[]; deny?: string[]; except?: string; message: string }} Zone */

/** The folder of `file` under src/pages: its area ("account", "home-three"), or undefined. */
function pageArea(file) {
  const match = /^src\/pages\/([^/]+)\//.exec(file);
  return match?.[1];
}

const under = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Imports stay inside the layering of the app.' },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');

    /** The problem with importing `target` (a path relative to the project root), if any. */
    function problem(target) {
      if (under(file, 'src/platform') && under(target, 'src') && !under(target, 'src/platform'))
        return 'The platform layer imports no app code.';
      if (under(file, 'src/components') && under(target, 'src/pages'))
        return 'Components import no pages: a page opens another screen through the screen registry.';
      const area = pageArea(file);
      const targetArea = pageArea(target);
      if (area && targetArea && area !== targetArea)
        return `Pages of "${area}" import no pages of "${targetArea}": open them through the screen registry (src/app/screen-registry.ts); shared parts belong in src/components.`;
      return undefined;
    }

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const absolute = path.resolve(path.dirname(context.filename), source);
      const target = path.relative(root, absolute).split(path.sep).join('/').replace(/\.(ts|js)$/, '');
      const message = problem(target);
      if (message) context.report({ node, message });
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.argument;
        if (literal?.type === 'Literal') check(literal, literal.value);
      },
    };
  },
};

