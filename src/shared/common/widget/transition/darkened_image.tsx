/**
 * An image at the given width; when darkened, the same image again on top, black at half
 * opacity, so only the image's own pixels darken.
 */
export function DarkenedImage({
  src,
  darkened,
  width,
  alt = '',
}: {
  src: string;
  darkened: boolean;
  width: number;
  alt?: string;
}) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <div style={{ position: 'relative', width, flex: 'none' }}>
      <img src={src} alt={alt} style={{ display: 'block', width, objectFit: 'contain' }} />
      {darkened && (
        <div
          data-testid="darkened-image-tint"
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            backgroundColor: 'rgb(0 0 0 / 0.5)',
            mask,
            WebkitMask: mask,
          }}
        />
      )}
    </div>
  );
}
