import type { Plugin } from 'vite';
import {
  contentSecurityPolicy,
  inlineScripts,
  withPolicyMeta,
  type PolicySources,
} from '../settings/content-security-policy.ts';

/**
 * Puts the content-security policy into the built index.html as a meta element, for hosts that send no
 * policy header. It runs on the finished page, so the inline scripts it allows by hash are the page's own.
 */
export function policyMeta(sources: PolicySources): Plugin {
  return {
    name: 'app:policy-meta',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || typeof page.source !== 'string') {
          this.error('index.html is missing from the build: no page to carry the content-security policy');
        }
        const policy = contentSecurityPolicy(sources, 'meta', inlineScripts(page.source));
        page.source = withPolicyMeta(page.source, policy);
      },
    },
  };
}
