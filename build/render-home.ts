/**
 * Child process of the build (see prerender-home.ts): draws the home screen's first paint in happy-dom
 * with the app's modules as Vite serves them in `mode` (the same settings, aliases and raw imports as the
 * build), and sends it to the parent.
 */
import { Window } from 'happy-dom';
import { createServer } from 'vite';
import type { homeFirstPaint } from './home-first-paint';

/** Gives this process the DOM globals the app's modules expect (Node's own globals stay as they are). */
function installDom(): void {
  const window = new Window({ url: 'http://localhost/' });
  const scope = globalThis as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(window)) {
    if (!(key in scope)) scope[key] = (window as unknown as Record<string, unknown>)[key];
  }
  Object.assign(scope, { window, document: window.document });
}

const [mode = 'production', configFile] = process.argv.slice(2);
installDom();
const server = await createServer({
  configFile,
  mode,
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});
const module = (await server.ssrLoadModule(new URL('./home-first-paint.ts', import.meta.url).pathname)) as {
  homeFirstPaint: typeof homeFirstPaint;
};
const firstPaint = await module.homeFirstPaint(server.config.publicDir);
// The app's own later work (code it loads beside its feeds) is of no use here: the process ends at once.
process.send?.(firstPaint, () => process.exit(0));
