/** Removes the placeholder that index.html shows while the app boots (nothing when it is gone already). */
export function hideSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
