/** The empty home frame shown after the splash until the shell is in place. */
export function HomeFrame() {
  return <main aria-label="Pelvaro" style={{ position: 'absolute', inset: 0, background: '#1f2d50' }} />;
}
