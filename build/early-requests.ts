import type { Plugin } from 'vite';
import { offerPaths } from '../src/api/contract/offers.ts';
import type { BuildSettings } from '../src/platform/build-settings.ts';
import {
  EARLY_REQUESTS_GLOBAL,
  EARLY_REQUESTS_HELD_KEY,
  earlyRequestInit,
} from '../src/platform/early-requests.ts';
import { scriptJson } from './script-json.ts';

/** A request the page sends itself, before the app's code has arrived. */
export interface EarlyRequest {
  url: string;
  body: string;
  /**
   * Where the answer names the first picture the screen shows, which the page then asks for too: the
   * answer's list, the field of its address prefix, and the field of the first entry's file name.
   */
  firstPicture?: [list: string, prefix: string, file: string];
}

/**
 * The requests the first screen makes at once and whose answers decide its largest paint: the banner
 * feed. The body is what the app's own request sends (the partner number), so the app can take the answer.
 */
export function earlyRequests(settings: BuildSettings): EarlyRequest[] {
  const api = settings.api[settings.env];
  return [
    {
      url: api + offerPaths.banners,
      body: JSON.stringify({ b2b_id: settings.b2bId }),
      // The first banner's picture is the screen's largest paint: the same address the banners draw.
      firstPicture: ['banners', 'imagePath', 'image'],
    },
  ];
}

/**
 * The page's inline script that sends the early requests and leaves each pending answer for the app
 * (src/platform/early-requests.ts), unless the app has noted that its store holds their answers for now.
 * A failed request is marked handled here: the app reads its failure. The first picture an answer names
 * is asked for at once, at high priority (a preload the app's own picture then takes), from a copy of the
 * answer: the app reads the answer itself.
 */
export function earlyRequestScript(requests: readonly EarlyRequest[]): string {
  const init = scriptJson(earlyRequestInit);
  const preloadPicture =
    `function(j){var p=r.firstPicture,f=j&&j[p[0]]&&j[p[0]][0];` +
    `if(!f||typeof j[p[1]]!='string'||typeof f[p[2]]!='string')return;` +
    `var l=document.createElement('link');l.rel='preload';l.as='image';l.href=j[p[1]]+f[p[2]];` +
    `l.setAttribute('fetchpriority','high');document.head.appendChild(l)}`;
  return (
    `var held;try{held=+localStorage.getItem(${scriptJson(EARLY_REQUESTS_HELD_KEY)})>Date.now()}catch(e){}` +
    `self.${EARLY_REQUESTS_GLOBAL}=held?[]:${scriptJson(requests)}.map(function(r){` +
    `var a=fetch(r.url,Object.assign({body:r.body},${init}));a.catch(function(){});` +
    `if(r.firstPicture)a.then(function(s){return s.ok?s.clone().json():null}).then(${preloadPicture})` +
    `.catch(function(){});` +
    `return[r.url,r.body,a]})`
  );
}

/** Writes the early-request script into the app's page, at the top of its head. */
export function earlyRequestsInPage(settings: BuildSettings): Plugin {
  return {
    name: 'app:early-requests',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html, { filename }) {
        if (!filename.endsWith('/index.html') || filename.includes('/e2e/')) return html;
        const script = `<script>${earlyRequestScript(earlyRequests(settings))}</script>`;
        return html.replace(/<\/title>/i, (end) => `${end}\n    ${script}`);
      },
    },
  };
}
