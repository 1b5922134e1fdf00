/**
 * Child process of the build (see prerender-home.ts): draws the home screen's first paint in happy-dom
 * with the app's modules as Vite serves them in `mode` (the same settings, aliases and raw imports as the
 * build), and sends it to the parent.
 */
import { Window } from 'happy-dom';
import { createServer } from 'vite';
import type { homeFirstPaint } from './home-first-paint';

/** Gives this process the DOM globals the app's modules expect (Node's own globals stay as they are). */
function installDom(): Window {
  const window = new Window({ url: 'http://localhost/' });
  const scope = globalThis as Record<string, unknown>;
  for (const key of Object.getOwnPropertyNames(window)) {
    if (!(key in scope)) scope[key] = (window as unknown as Record<string, unknown>)[key];
  }
  Object.assign(scope, { window, document: window.document });
  return window;
}

const [mode = 'production', configFile] = process.argv.slice(2);
const window = installDom();
const server = await createServer({
  configFile,
  mode,
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  const module = (await server.ssrLoadModule(new URL('./home-first-paint.ts', import.meta.url).pathname)) as {
    homeFirstPaint: typeof homeFirstPaint;
  };
  const firstPaint = await module.homeFirstPaint(server.config.publicDir);
  await new Promise<void>((resolve, reject) =>
    process.send
      ? process.send(firstPaint, (error: Error | null) => (error ? reject(error) : resolve()))
      : resolve(),
  );
} finally {
  await server.close();
  await window.happyDOM.close();
}
process.exit(0);
