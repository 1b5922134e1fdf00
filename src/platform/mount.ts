/** Shows the app: its root element becomes the content of the page's body. */
export function mountApp(root: HTMLElement): void {
  document.body.append(root);
}
