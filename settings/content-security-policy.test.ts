// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  inlineScripts,
  policySources,
  scriptHash,
  withPolicyMeta,
} from './content-security-policy';

/**
 * Keys each directive by its first word but keeps the whole directive as the value, so "base-uri
 * 'none'" is stored under base-uri with its name still in front. A directive the policy lacks
 * reads as undefined.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((directive) => [directive.split(' ')[0], directive]));

describe('the content-security policy', () => {
  it("states the local build's policy in the stand-in's header", () => {
    expect(contentSecurityPolicy(policySources('local'), 'header')).toBe(
      [
        "default-src 'self'",
        "object-src 'none'",
        "script-src 'self' https://checkout.razorpay.com",
        "connect-src 'self'",
        "img-src 'self' data: blob:",
        "style-src 'self' 'unsafe-inline'",
        'frame-src https://api.razorpay.com https://checkout.razorpay.com',
        "base-uri 'none'",
        "form-action 'self'",
        "frame-ancestors 'none'",
      ].join('; '),
    );
  });

  it("names the partner's API, geocoder and picture hosts, and no frame-ancestors in a meta element", () => {
    const live = policySources('production');
    // Replaces just the picture list on a copy, so the extra host expected below does not depend
    // on the settings file.
    const host = { ...live.host, pictureOrigins: ['https://banners.example'] };
    const policy = directives(contentSecurityPolicy({ ...live, host }, 'meta'));
    expect(policy['connect-src']).toBe("connect-src 'self' https://api.brovia.example https://maps.example");
    // Five settings addresses shrink to two origins here, since repeats and relative addresses
    // drop out. The host's own list follows them, and data: and blob: are added after the origins.
    expect(policy['img-src']).toBe(
      "img-src 'self' https://api.brovia.example https://cdn.brovia.example https://banners.example data: blob:",
    );
    expect(policy['frame-ancestors']).toBeUndefined();
    expect(Object.values(policy).some((directive) => / https:( |$)/.test(String(directive)))).toBe(false);
  });

  it('follows the checkout settings, and allows no frame when none is named', () => {
    const local = policySources('local');
    const settings = { ...local.settings, checkoutScriptUrl: 'https://pay.example/v2/checkout.js' };
    // An empty list joins to an empty string, which is falsy, so frame-src falls back to 'none'.
    const host = { ...local.host, checkoutFrameOrigins: [] };
    const policy = directives(contentSecurityPolicy({ settings, host }, 'header'));
    expect(policy['script-src']).toBe("script-src 'self' https://pay.example");
    expect(policy['frame-src']).toBe("frame-src 'none'");
  });

  it('allows the inline scripts of the page by their sha256, each once', () => {
    // Covers a script with src, upper-case tags with a space in the closing one, a repeated text,
    // a JSON data block and a single-quoted type.
    const html = `<head><script type="module" src="/assets/main-Ab3_x9Zq.js"></script>
      <script>boot()</script><SCRIPT type="module">start()</SCRIPT ></head><script>boot()</script>
      <script type="application/json" id="data">{"a":1}</script><script type='text/javascript'>go()</script>`;
    const scripts = inlineScripts(html);
    // The repeated boot() stays in this list. The Set in contentSecurityPolicy drops the second
    // hash, so script-src below names three.
    expect(scripts).toEqual(['boot()', 'start()', 'boot()', 'go()']);
    const digest = createHash('sha256').update('boot()').digest('base64');
    expect(scriptHash('boot()')).toBe(`'sha256-${digest}'`);
    expect(directives(contentSecurityPolicy(policySources('local'), 'meta', scripts))['script-src']).toBe(
      `script-src 'self' https://checkout.razorpay.com ${scriptHash('boot()')} ${scriptHash('start()')} ${scriptHash('go()')}`,
    );
  });

  it('puts the meta element first in the head, after the character set, quoted safely', () => {
    const page =
      '<!doctype html><html><head>\n<meta charset="utf-8" />\n<script src="/a.js"></script></head></html>';
    // The ampersand has to be escaped before the quotes, or the & of each &quot; would itself be
    // escaped to &amp;quot;.
    const withMeta = withPolicyMeta(page, `default-src 'self'; x "y" & z`);
    const meta = `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; x &quot;y&quot; &amp; z" />`;
    expect(withMeta.indexOf(meta)).toBeGreaterThan(withMeta.indexOf('charset'));
    expect(withMeta.indexOf(meta)).toBeLessThan(withMeta.indexOf('<script'));
    // Without a charset element the anchor is the opening head tag itself.
    expect(withPolicyMeta('<html><head><title>t</title>', 'p')).toContain('<head>\n    <meta http-equiv');
    expect(() => withPolicyMeta('<p>no head</p>', 'p')).toThrow(/no <head>/);
  });
});
