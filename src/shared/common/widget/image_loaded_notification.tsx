import { createContext, type ReactNode, useContext } from 'react';

/** Told each time a picture below has a frame on screen. */
export type ImageLoadedListener = () => void;

const ImageLoadedContext = createContext<ImageLoadedListener | undefined>(undefined);

/**
 * Receives the image-loaded notifications of the picture views below it; a nested listener
 * takes them for its own part of the tree, so they go no further up.
 */
export function ImageLoadedNotificationListener({
  onImageLoaded,
  children,
}: {
  onImageLoaded: ImageLoadedListener;
  children: ReactNode;
}) {
  return <ImageLoadedContext.Provider value={onImageLoaded}>{children}</ImageLoadedContext.Provider>;
}

/** The nearest listener above, for a view that tells it of each picture it shows. */
export function useImageLoadedNotification(): ImageLoadedListener | undefined {
  return useContext(ImageLoadedContext);
}
