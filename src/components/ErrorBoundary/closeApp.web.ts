/** A browser tab cannot be closed by the page: the app starts over from its first screen instead. */
export function closeApp(): void {
  window.location.replace(`${window.location.origin}/`);
}
