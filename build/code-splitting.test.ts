// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rolldown } from 'vite';
import { codeSplitting } from './code-splitting';

/** A module graph: per module, its static and its dynamic imports. */
type Graph = Record<string, { imports?: string[]; dynamic?: string[] }>;

function chunkingContext(graph: Graph): Rolldown.ChunkingContext {
  const dynamicImporters = (id: string) =>
    Object.keys(graph).filter((importer) => graph[importer]?.dynamic?.includes(id));
  return {
    getModuleInfo: (id) =>
      graph[id]
        ? ({
            id,
            importedIds: graph[id].imports ?? [],
            dynamicallyImportedIds: graph[id].dynamic ?? [],
            dynamicImporters: dynamicImporters(id),
          } as unknown as Rolldown.ModuleInfo)
        : null,
  };
}

/** The chunk each module's group puts it in, or null where the bundler decides. */
function chunkOf(
  graph: Graph,
  entry: string,
  nextTapArea: string,
  startPieces: string[],
): Record<string, string | null> {
  const { groups = [] } = codeSplitting(entry, nextTapArea, startPieces);
  const ctx = chunkingContext(graph);
  const byPriority = [...groups].sort((a, b) => (b.priority ?? 0) - (a.priority ?? 0));
  return Object.fromEntries(
    Object.keys(graph).map((id) => {
      for (const group of byPriority) {
        const name = typeof group.name === 'function' ? group.name(id, ctx) : group.name;
        if (name) return [id, name];
      }
      return [id, null];
    }),
  );
}

describe('splitting the code into chunks', () => {
  const entry = '/app/src/app/main.ts';
  const graph: Graph = {
    [entry]: {
      imports: ['/app/src/platform/nav.ts'],
      dynamic: [
        '/app/src/pages/recharge/index.ts',
        '/app/src/pages/shopping/index.ts',
        '/app/src/pages/home/shelf.ts',
        '/app/src/platform/slides.ts',
        '/app/src/pages/account/orders/index.ts',
        '/app/src/pages/bus/index.ts',
        '/app/src/pages/account/orders/hotel/index.ts',
      ],
    },
    '/app/src/platform/nav.ts': {},
    '/app/src/pages/recharge/index.ts': {
      imports: ['/app/src/platform/nav.ts', '/app/src/platform/forms.ts', '/app/src/pages/recharge/form.ts'],
    },
    '/app/src/pages/shopping/index.ts': {
      imports: [
        '/app/src/components/card.ts',
        '/app/src/components/price.ts',
        '/app/src/platform/order-list.ts',
      ],
      dynamic: ['/app/src/platform/rich-text.ts'],
    },
    '/app/src/pages/home/shelf.ts': {
      imports: ['/app/src/components/card.ts', '/app/src/components/price.ts'],
    },
    // Fetched beside the first screen: with what it alone adds, though the shelf shares the card too.
    '/app/src/platform/slides.ts': {
      imports: ['/app/src/platform/nav.ts', '/app/src/platform/swipe.ts', '/app/src/components/card.ts'],
    },
    '/app/src/platform/swipe.ts': {},
    // An area of its own inside another area's folder.
    '/app/src/pages/account/orders/index.ts': {
      imports: ['/app/src/platform/forms.ts', '/app/src/platform/order-list.ts'],
    },
    // Two travel areas: a flow and another service's order history.
    '/app/src/pages/bus/index.ts': { imports: ['/app/src/pages/common/trip-card.ts'] },
    '/app/src/pages/account/orders/hotel/index.ts': { imports: ['/app/src/pages/common/trip-card.ts'] },
    '/app/src/pages/common/trip-card.ts': {},
    '/app/src/pages/recharge/form.ts': {},
    '/app/src/platform/forms.ts': {},
    '/app/src/platform/order-list.ts': {},
    '/app/src/components/card.ts': {},
    '/app/src/components/price.ts': {},
    '/app/src/platform/rich-text.ts': { imports: ['/app/node_modules/purify.js'] },
    '/app/node_modules/purify.js': {},
  };

  it('keeps the first screen together, and groups what areas and the later pieces share', () => {
    expect(
      chunkOf(graph, entry, '/app/src/pages/recharge/index.ts', ['/app/src/platform/slides.ts']),
    ).toEqual({
      // The entry keeps its own chunk, which the page's script names.
      [entry]: null,
      // Areas import it too, but the first screen has loaded it already.
      '/app/src/platform/nav.ts': 'first-screen',
      '/app/src/pages/recharge/index.ts': null,
      '/app/src/pages/shopping/index.ts': null,
      '/app/src/pages/home/shelf.ts': null,
      // The piece fetched beside the first screen comes in one chunk with what it adds, and nothing more.
      '/app/src/platform/slides.ts': 'at-start',
      '/app/src/platform/swipe.ts': 'at-start',
      '/app/src/pages/account/orders/index.ts': null,
      '/app/src/pages/bus/index.ts': null,
      '/app/src/pages/account/orders/hotel/index.ts': null,
      // Shared by travel areas only: never among what a catalogue tap waits for.
      '/app/src/pages/common/trip-card.ts': 'shared-travel',
      '/app/src/pages/recharge/form.ts': null,
      // Shared by the area of the next tap and others: the tap waits for this chunk alone.
      '/app/src/platform/forms.ts': 'shared',
      // Shared by other areas only: never among what that tap waits for.
      '/app/src/platform/order-list.ts': 'shared-areas',
      // Needed by a piece fetched at start, a piece of the home screen that loads after, and an area.
      '/app/src/components/card.ts': 'at-start',
      // Needed by a piece of the home screen that loads after start, and by an area.
      '/app/src/components/price.ts': 'deferred',
      // An area's own lazy piece stays on its own, with what only it uses.
      '/app/src/platform/rich-text.ts': null,
      '/app/node_modules/purify.js': null,
    });
  });
});
