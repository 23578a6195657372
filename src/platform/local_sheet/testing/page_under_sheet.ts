/**
 * A page with a focused control, as the app lies under a sheet, and the keys that reach the
 * window. `release` stops listening for keys.
 */
export function pageUnderSheet() {
  const page = document.createElement('main');
  const control = document.createElement('button');
  page.append(control);
  document.body.append(page);
  control.focus();
  const keys: string[] = [];
  const onKey = (event: KeyboardEvent) => keys.push(event.key);
  window.addEventListener('keydown', onKey);
  return { page, control, keys, release: () => window.removeEventListener('keydown', onKey) };
}
