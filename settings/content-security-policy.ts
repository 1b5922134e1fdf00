import { createHash } from 'node:crypto';
import type { BuildSettings } from '../src/platform/build-settings.ts';
import { loadHostSettings, loadSettings, type HostSettings } from './load-settings.ts';

/**
 * Where the policy travels: the stand-in's response header, or a meta element in a partner build's page.
 * A meta element cannot carry frame-ancestors (browsers ignore it there), so only the header states it.
 */
export type PolicyCarrier = 'header' | 'meta';

/** The origin of an absolute address; undefined for an address on the app's own origin ("/api/"). */
function originOf(address: string): string | undefined {
  return /^https?:\/\//.test(address) ? new URL(address).origin : undefined;
}

/** 'self' and then each origin once, in the order given, leaving out the app's own (relative) addresses. */
function sources(...addresses: readonly string[]): string {
  const origins = addresses.map(originOf).filter((origin) => origin !== undefined);
  return ["'self'", ...new Set(origins)].join(' ');
}

/** What the policy is made from: the build's settings and what its host allows besides. */
export interface PolicySources {
  settings: BuildSettings;
  host: HostSettings;
}

export const policySources = (mode: string): PolicySources => ({
  settings: loadSettings(mode),
  host: loadHostSettings(mode),
});

/** The sha256 source of an inline script's text, as script-src lists it. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** Script types a browser runs: none given, a JavaScript MIME type, a module (or an import map, which the policy gates too). */
const EXECUTABLE_TYPE = /^(?:|module|importmap|(?:text|application)\/(?:x-)?(?:java|ecma)script)$/i;

/** The script's type attribute, unquoted and trimmed; empty when it has none. */
function scriptType(attributes: string): string {
  const type = /\btype\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(attributes);
  return (type?.[1] ?? type?.[2] ?? type?.[3] ?? '').trim();
}

/**
 * The texts of a page's inline scripts that run (no src, and a JavaScript or module type), which the policy
 * allows by their hashes. Data blocks (JSON and other types) never run, so they need no hash.
 */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(
      ([, attributes = '']) => !/\bsrc\s*=/i.test(attributes) && EXECUTABLE_TYPE.test(scriptType(attributes)),
    )
    .map(([, , text = '']) => text);
}

/**
 * The app's content-security policy, made from the build settings: scripts from the app's origin, its page's
 * inline scripts by hash and the gateway's checkout; requests to the app's origin, the API and the geocoder;
 * pictures from the app's origin, the API, the product-image hosts, the taxi picture's host and the further
 * picture hosts the settings list; frames from the checkout. Lit needs no inline script and no eval; its styles are constructed sheets.
 */
export function contentSecurityPolicy(
  { settings, host }: PolicySources,
  carrier: PolicyCarrier,
  pageScripts: readonly string[] = [],
): string {
  const api = settings.api[settings.env];
  const directives = [
    "default-src 'self'",
    "object-src 'none'",
    `script-src ${[sources(settings.checkoutScriptUrl), ...new Set(pageScripts.map(scriptHash))].join(' ')}`,
    `connect-src ${sources(api, settings.geocodeUrl)}`,
    `img-src ${sources(api, settings.productImageMain, settings.productImageThumb, settings.taxiPictureUrl, settings.imageHost, ...host.pictureOrigins)} data: blob:`,
    "style-src 'self' 'unsafe-inline'",
    `frame-src ${host.checkoutFrameOrigins.join(' ') || "'none'"}`,
    "base-uri 'none'",
    "form-action 'self'",
  ];
  if (carrier === 'header') directives.push("frame-ancestors 'none'");
  return directives.join('; ');
}

/** Escapes a text for a double-quoted HTML attribute. */
const attributeText = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The page with the policy's meta element at the top of its head, right after the character set, so that
 * the policy covers every element after it.
 */
export function withPolicyMeta(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attributeText(policy)}" />`;
  const anchor = /<meta\s+charset=[^>]*>/i.exec(html) ?? /<head\b[^>]*>/i.exec(html);
  if (!anchor) throw new Error('The page has no <head> to carry its content-security policy');
  const end = anchor.index + anchor[0].length;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}
