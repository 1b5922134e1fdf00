import { readFile, stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { getMimeType } from 'hono/utils/mime';
import { ENCODINGS, type Encoding } from '../../build/encodings';

/** Vite's hashed output never changes under its name: browsers keep it a year without asking again. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page and every unhashed file: kept, but revalidated (304 when unchanged) before each use. */
export const REVALIDATE = 'no-cache';

/** A file the build names after its content: directly in assets/, "<name>-<8-character hash>.<ext>". */
const HASHED_ASSET = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** The Cache-Control of a file by its path below the build root ("assets/main-Bx1_9aQz.js"). */
export function cacheControl(file: string): string {
  return HASHED_ASSET.test(file) ? IMMUTABLE : REVALIDATE;
}

/**
 * The path below the root that a request path names ("/assets/app.js" -> "assets/app.js"), or undefined
 * when it could name anything outside the build: encoded characters, backslashes, empty, "." and ".."
 * segments are refused.
 */
export function buildFile(path: string): string | undefined {
  if (/[%\\]/.test(path)) return undefined;
  const segments = path.replace(/^\//, '').split('/');
  return segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..')
    ? segments.join('/')
    : undefined;
}

/**
 * The encoding to send: the accepted one of those available with the highest weight (brotli before gzip
 * on a tie), or undefined for the file as it is. "br;q=0" refuses brotli; "*" stands for any encoding
 * not named.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value);
    if (token) weights.set(token, q === undefined ? 1 : Number(q));
  }
  const weight = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  let best: Encoding | undefined;
  for (const encoding of available) {
    if (weight(encoding) > 0 && (best === undefined || weight(encoding) > weight(best))) best = encoding;
  }
  return best;
}

const isFile = async (path: string) => (await stat(path).catch(() => undefined))?.isFile() ?? false;

/** An entity tag matches when its opaque part is the same; weak and strong tags compare alike here. */
function matches(ifNoneMatch: string, etag: string): boolean {
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}

function notModified(request: Request, etag: string, modified: Date): boolean {
  const ifNoneMatch = request.headers.get('If-None-Match');
  if (ifNoneMatch !== null) return matches(ifNoneMatch, etag);
  const since = Date.parse(request.headers.get('If-Modified-Since') ?? '');
  return !Number.isNaN(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

/**
 * Answers a request for `file` below `root` as a good static host does: the precompressed variant the
 * request accepts (with Vary: Accept-Encoding wherever variants exist), Cache-Control by whether the name
 * is hashed, an ETag and Last-Modified, and 304 to a request whose validators still hold. Undefined when
 * there is no such file. `headers` are added to the answer (the page's policy).
 */
export async function deliverFile(
  request: Request,
  root: string,
  file: string,
  headers: Record<string, string> = {},
): Promise<Response | undefined> {
  const absoluteRoot = resolve(root);
  const path = resolve(join(absoluteRoot, file));
  if (!path.startsWith(absoluteRoot + sep)) return undefined;
  const info = await stat(path).catch(() => undefined);
  if (!info?.isFile()) return undefined;

  const variants = await Promise.all(
    ENCODINGS.map(async ({ name, suffix }) => ((await isFile(path + suffix)) ? name : undefined)),
  );
  const available = variants.filter((name) => name !== undefined);
  const encoding = chooseEncoding(request.headers.get('Accept-Encoding') ?? undefined, available);
  const suffix = ENCODINGS.find(({ name }) => name === encoding)?.suffix ?? '';
  const etag = `"${info.size.toString(36)}-${Math.trunc(info.mtimeMs).toString(36)}${encoding ? `-${encoding}` : ''}"`;

  const answer = new Headers(headers);
  answer.set('Cache-Control', cacheControl(file));
  answer.set('ETag', etag);
  answer.set('Last-Modified', info.mtime.toUTCString());
  if (available.length > 0) answer.set('Vary', 'Accept-Encoding');
  if (notModified(request, etag, info.mtime)) return new Response(null, { status: 304, headers: answer });

  const bytes = await readFile(path + suffix);
  answer.set('Content-Type', getMimeType(file) ?? 'application/octet-stream');
  answer.set('Content-Length', String(bytes.length));
  if (encoding) answer.set('Content-Encoding', encoding);
  return new Response(bytes, { status: 200, headers: answer });
}
