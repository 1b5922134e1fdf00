import { resolve } from 'node:path';
import type { Rolldown } from 'vite';

type CodeSplitting = Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>;
type ModuleInfoOf = (
  id: string,
) => Pick<Rolldown.ModuleInfo, 'importedIds' | 'dynamicallyImportedIds'> | null;

/** An area's own module (src/pages/<area>/…/index.ts), which the screen registry loads on the area's first screen. */
const AREA_ENTRY = /[\\/]src[\\/]pages[\\/](?:[^\\/]+[\\/])+index\.ts$/;

/** The travel areas (and their order histories), which share much with each other and little with the rest. */
const TRAVEL_AREA =
  /[\\/]src[\\/]pages[\\/](?:account[\\/]orders[\\/])?(?:bus|hotel|flight|taxi|taxi-city)[\\/]index\.ts$/;

/** The long lists' virtualizer, whose layout it imports on its own: kept in one chunk with its importers' code. */
const VIRTUALIZER = /[\\/]node_modules[\\/]@lit-labs[\\/]virtualizer[\\/]/;

/**
 * The pieces the home screen asks for while it starts, whose code the page fetches beside the first
 * screen's: the banners' slides (the banner picture is the screen's largest paint).
 */
export const PIECES_AT_START = ['src/platform/controls/slides.ts'];

/** Where the areas' shared code is cut into parts (see the group below). */
const SHARED_PART_SOURCE_BYTES = 200_000;

/** The modules `root` reaches through static imports, itself included. */
function staticClosure(root: string, info: ModuleInfoOf): Set<string> {
  const reached = new Set<string>();
  const visit = (id: string) => {
    if (reached.has(id)) return;
    reached.add(id);
    for (const imported of info(id)?.importedIds ?? []) visit(imported);
  };
  visit(root);
  return reached;
}

/** Where each module of the app is needed: by the first screen, by areas, by pieces the first screen loads later. */
interface ModuleUse {
  firstScreen: Set<string>;
  /** Per module, how many areas reach it statically. */
  areaCount: Map<string, number>;
  /** Per module, how many of those are travel areas. */
  travelCount: Map<string, number>;
  /** Per module, how many pieces that the first screen loads on their own (not areas) reach it. */
  pieceCount: Map<string, number>;
  /** What the area the first screen preloads for the next tap reaches. */
  nextTap: Set<string>;
  /** What the pieces fetched beside the first screen reach, and the first screen does not. */
  atStart: Set<string>;
}

function count(counts: Map<string, number>, ids: Iterable<string>): void {
  for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
}

function moduleUse(
  entry: string,
  nextTapArea: string,
  startPieces: readonly string[],
  info: ModuleInfoOf,
): ModuleUse {
  const firstScreen = staticClosure(entry, info);
  const nextTap = staticClosure(nextTapArea, info);
  const atStart = new Set(
    startPieces.flatMap((piece) => [...staticClosure(piece, info)]).filter((id) => !firstScreen.has(id)),
  );
  const use: ModuleUse = {
    firstScreen,
    atStart,
    areaCount: new Map(),
    travelCount: new Map(),
    pieceCount: new Map(),
    nextTap,
  };
  const seen = new Set<string>([entry]);
  const dynamicImportsOf = (closure: Set<string>) =>
    [...closure].flatMap((id) => info(id)?.dynamicallyImportedIds ?? []);
  const pending = dynamicImportsOf(firstScreen);
  for (let root = pending.pop(); root !== undefined; root = pending.pop()) {
    if (seen.has(root)) continue;
    seen.add(root);
    const closure = staticClosure(root, info);
    if (AREA_ENTRY.test(root)) {
      // What an area loads later on its own stays split as the bundler sees fit.
      count(use.areaCount, closure);
      if (TRAVEL_AREA.test(root)) count(use.travelCount, closure);
    } else {
      count(use.pieceCount, closure);
      pending.push(...dynamicImportsOf(closure));
    }
  }
  return use;
}

/**
 * How the build splits the code. Over HTTP/1.1 a browser opens six connections to a host, so an area
 * whose code came in twenty small shared files waited for four round trips before its first frame. What
 * the first screen's entry reaches stays one chunk. The pieces fetched beside it (the banners' slides)
 * come in one `at-start` chunk with what they add to it, so that nothing else shares the connection
 * with the first screen's code. What the pieces it loads later (the home screen's deferred parts, the
 * overlays, the check screens) share with each other or with areas goes into one `deferred` chunk. What
 * only areas share goes into `shared` chunks: one with what the area of the most tapped tiles
 * (recharge, whose code the first screen preloads) shares with others, so that a tap on those tiles
 * waits for nothing of other areas; one with what only the travel areas share (`shared-travel`), so
 * that the catalogue waits for none of it; and one with what the other areas share. The rest is split
 * as the bundler sees fit.
 */
export function codeSplitting(
  entry = resolve('src/app/main.ts'),
  nextTapArea = resolve('src/pages/recharge/index.ts'),
  startPieces = PIECES_AT_START.map((piece) => resolve(piece)),
): CodeSplitting {
  let use: ModuleUse | undefined;
  const useOf = (ctx: Rolldown.ChunkingContext) =>
    (use ??= moduleUse(entry, nextTapArea, startPieces, (id) => ctx.getModuleInfo(id)));
  const isDynamicRoot = (id: string, ctx: Rolldown.ChunkingContext) =>
    (ctx.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0;
  return {
    // Each group takes only the modules its rule names, not what they import: a module some piece
    // loads on its own (the side menu, the loading indicator) keeps its own chunk.
    includeDependenciesRecursively: false,
    groups: [
      {
        name: (id, ctx) => (id !== entry && useOf(ctx).firstScreen.has(id) ? 'first-screen' : null),
        priority: 4,
      },
      {
        name: (id, ctx) => (useOf(ctx).atStart.has(id) ? 'at-start' : null),
        priority: 3,
      },
      {
        // Its layout is both imported by the long list and loaded by the virtualizer itself: in a chunk
        // apart, the layout and the shared code it extends imported each other, and failed to start.
        name: (id) => (VIRTUALIZER.test(id) ? 'virtualizer' : null),
        priority: 2,
      },
      {
        name: (id, ctx) => {
          const { pieceCount, areaCount } = useOf(ctx);
          const pieces = pieceCount.get(id) ?? 0;
          const shared = pieces > 0 && pieces + (areaCount.get(id) ?? 0) >= 2;
          return shared && !isDynamicRoot(id, ctx) ? 'deferred' : null;
        },
        priority: 2,
      },
      {
        name: (id, ctx) => {
          const { pieceCount, areaCount, travelCount, nextTap } = useOf(ctx);
          const areas = areaCount.get(id) ?? 0;
          if (pieceCount.has(id) || areas < 2 || isDynamicRoot(id, ctx)) return null;
          if (nextTap.has(id)) return 'shared';
          return travelCount.get(id) === areas ? 'shared-travel' : 'shared-areas';
        },
        priority: 1,
        // Source bytes, before minifying: a part comes to roughly 20 KB gzip, so no file passes 30 KB.
        maxSize: SHARED_PART_SOURCE_BYTES,
      },
    ],
  };
}
