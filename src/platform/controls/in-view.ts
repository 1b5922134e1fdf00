/**
 * Calls `onChange` with whether `target` is on screen, now and on every change. A covered screen is
 * display:none, so everything on it counts as out of view. `margin` widens the area (e.g. '200px' to start
 * loading shortly before something scrolls in), also inside the screens' own scrolling containers.
 * Without IntersectionObserver everything counts as in view. Returns the function that stops watching.
 */
export function watchInView(
  target: Element,
  onChange: (inView: boolean) => void,
  margin = '0px',
): () => void {
  if (typeof IntersectionObserver !== 'function') {
    onChange(true);
    return () => undefined;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      const latest = entries.at(-1);
      if (latest) onChange(latest.isIntersecting);
    },
    { rootMargin: margin, scrollMargin: margin },
  );
  observer.observe(target);
  return () => observer.disconnect();
}
