/**
 * Keeps the layering of src/: the platform imports no app code, components import no pages, and the pages
 * of one area (the first folder under src/pages) import no pages of another area, nor does the page code
 * that areas share (src/pages/common) import any area. Relative imports are
 * resolved against the importing file, so a zone holds however deep the file lies; package imports are
 * outside every zone.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

/** `file` relative to `root`, with forward slashes. */
const fromRoot = (root, file) => path.relative(root, file).split(path.sep).join('/');

const under = (file, folder) => file === folder || file.startsWith(`${folder}/`);

/**
 * The area of a module under src/pages ("account" for src/pages/account/profile/profile.ts and for the
 * area's index, src/pages/account), or undefined for modules elsewhere and for the page code that areas
 * share: what lies directly in src/pages, and src/pages/common.
 */
const SHARED_PAGE_FOLDER = 'common';

function pageArea(root, module) {
  const match = /^src\/pages\/([^/]+)(\/?)/.exec(module);
  if (!match) return undefined;
  const [, name, slash] = match;
  if (name === SHARED_PAGE_FOLDER) return undefined;
  if (slash) return name;
  const isFile = /\.[jt]s$/.test(name) || existsSync(path.join(root, 'src/pages', `${name}.ts`));
  return isFile ? undefined : name;
}

/**
 * The part of an import's source that can be checked: a string, or a template's text when it has no
 * placeholders, else its folders before the first placeholder (`../auth/${name}` -> "../auth/").
 */
function staticSource(node) {
  if (node?.type === 'Literal') return typeof node.value === 'string' ? node.value : undefined;
  if (node?.type !== 'TemplateLiteral') return undefined;
  const head = node.quasis[0].value.cooked ?? '';
  return node.expressions.length === 0 ? head : head.slice(0, head.lastIndexOf('/') + 1);
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Imports stay inside the layering of the app.' },
    schema: [],
    messages: {
      platformToApp: 'The platform layer imports no app code.',
      componentToPage: 'Components import no pages: a page opens another screen through the screen registry.',
      sharedToArea:
        'Page code that areas share (src/pages/common) imports no pages of "{{targetArea}}": areas import it, ' +
        'and it opens their screens through the screen registry.',
      areaToArea:
        'Pages of "{{area}}" import no pages of "{{targetArea}}": open them through the screen registry ' +
        '(src/app/screen-registry.ts); shared parts belong in src/components.',
    },
  },
  create(context) {
    const root = context.cwd;
    const file = fromRoot(root, context.filename);
    const area = pageArea(root, file);

    /** The message id and data for importing `target` (a module path from the project root), if it crosses a zone. */
    function crossing(target) {
      if (under(file, 'src/platform') && under(target, 'src') && !under(target, 'src/platform'))
        return { messageId: 'platformToApp' };
      if (under(file, 'src/components') && under(target, 'src/pages'))
        return { messageId: 'componentToPage' };
      const targetArea = pageArea(root, target);
      if (under(file, `src/pages/${SHARED_PAGE_FOLDER}`) && targetArea)
        return { messageId: 'sharedToArea', data: { targetArea } };
      if (area && targetArea && area !== targetArea)
        return { messageId: 'areaToArea', data: { area, targetArea } };
      return undefined;
    }

    function check(sourceNode) {
      const source = staticSource(sourceNode);
      if (!source?.startsWith('.')) return;
      const target = fromRoot(root, path.resolve(path.dirname(context.filename), source));
      const problem = crossing(target);
      if (problem) context.report({ node: sourceNode, ...problem });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // `typeof import('../x')` and `import('../x').Type` in types.
      TSImportType: (node) => check(node.source),
    };
  },
};
