import { type ComponentType, lazy, Suspense } from 'react';

// Non-release builds open a widget gallery with "?gallery=<name>": the default export of the
// file "<name>_gallery.tsx" anywhere under src/.
const galleries = import.meta.glob<{ default: ComponentType }>('/src/**/*_gallery.tsx');

export function galleryNames(): string[] {
  return Object.keys(galleries)
    .map((path) => /([^/]+)_gallery\.tsx$/.exec(path)?.[1])
    .filter((name): name is string => name !== undefined)
    .sort();
}

export function findGallery(name: string): ComponentType | undefined {
  const entry = Object.entries(galleries).find(([path]) => path.endsWith(`/${name}_gallery.tsx`));
  if (!entry) return undefined;
  const load = entry[1];
  return lazy(load);
}

/** The gallery found by `findGallery`, or the list of galleries when there is none. */
export function GalleryPage({ gallery: Gallery }: { gallery: ComponentType | undefined }) {
  if (!Gallery) {
    return (
      <div style={{ padding: 16, color: '#fff' }}>
        <h1>Gallerie</h1>
        <ul>
          {galleryNames().map((entry) => (
            <li key={entry}>
              <a style={{ color: '#9cf' }} href={`?gallery=${entry}`}>
                {entry}
              </a>
            </li>
          ))}
        </ul>
      </div>
    );
  }
  return (
    <Suspense fallback={null}>
      <Gallery />
    </Suspense>
  );
}
