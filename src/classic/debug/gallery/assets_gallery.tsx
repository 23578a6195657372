/*
 * Draws a debug page for asset loading and off-screen rendering, backed by one AssetsGalleryModel.
 * Mounting starts the model and unmounting stops it; the controls appear once its state is
 * "ready". Preloading, tapping and showing pictures go straight to the model, while share renders
 * a small widget to PNG bytes here and gives the model only the resulting text.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { PreloadedImageView } from '../../../shared/common/widget/preloaded_image_view';
import { createImageFromWidget } from '../../../shared/common/widget/image_from_widget';
import { AssetsGalleryModel } from './assets_gallery_model';

const section = { margin: 'calc(8 * var(--dp)) 0', fontSize: 'calc(13 * var(--dp))' } as const;
const row = { display: 'flex', gap: 'calc(8 * var(--dp))', flexWrap: 'wrap', alignItems: 'center' } as const;

/** Reads the pixel size of a PNG from its header. */
function pngSize(bytes: Uint8Array): string {
  // A PNG opens with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so the
  // header's width starts at byte 16 and its height at byte 20. Both are big-endian, which is what
  // getUint32 reads by default. Passing byteOffset keeps the positions right when the array is a
  // view into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  return `${view.getUint32(16)} x ${view.getUint32(20)}`;
}

const AssetsGallery = observer(function AssetsGallery() {
  const [model] = useState(() => new AssetsGalleryModel());
  // Kept as text so that the field can hold whatever is being typed. It is converted on the press
  // of the button: "12" asks for puzzle 12, while "12a" becomes NaN.
  const [puzzleId, setPuzzleId] = useState('2');
  useEffect(() => {
    void model.start();
    return () => model.stop();
  }, [model]);
  // Both outcomes end in the same output field, so a failed rendering shows its error where the
  // size would be.
  const share = async () => {
    try {
      // React treats these bare numbers as pixels, so the widget's styles do not depend on the
      // page's --dp variable.
      const bytes = await createImageFromWidget(
        <div style={{ width: 375, height: 401, background: '#3a7bd5', color: '#fff', fontSize: 32 }}>
          Pelvaro
        </div>,
      );
      // The size shown is read back from the produced bytes, not taken from the style above. It
      // goes through a model method because code after an await has to change observable state in
      // an action.
      model.setSharePicture(`PNG ${pngSize(bytes)}`);
    } catch (error) {
      model.setSharePicture(`failed: ${String(error)}`);
    }
  };
  return (
    <main
      aria-label="Immagini"
      style={{ padding: 'calc(16 * var(--dp))', color: '#fff', overflow: 'auto', height: '100%' }}
    >
      <h1 style={{ fontSize: 'calc(20 * var(--dp))' }}>Immagini</h1>
      <p role="status" aria-label="Stato immagini">
        {model.state}
      </p>
      {model.state === 'ready' && (
        <>
          <div style={row}>
            <button type="button" onClick={() => void model.preloadNextPuzzles()}>
              Precarica 100 enigmi
            </button>
            <button type="button" onClick={() => model.tap()}>
              Tocca
            </button>
            <output aria-label="Tocchi">{model.taps}</output>
          </div>
          <p style={section}>
            In cache: <output aria-label="In cache">{model.cachedPictures}</output>
          </p>
          <div style={row}>
            <input
              aria-label="Enigma"
              value={puzzleId}
              onChange={(event) => setPuzzleId(event.target.value)}
            />
            <button type="button" onClick={() => model.show(Number(puzzleId))}>
              Mostra
            </button>
            <button type="button" onClick={() => void share()}>
              Immagine condivisa
            </button>
            <output aria-label="Immagine condivisa">{model.sharePicture}</output>
          </div>
          <div style={{ ...row, margin: 'calc(8 * var(--dp)) 0' }}>
            {model.shown.map((image) => (
              <PreloadedImageView
                key={image.key}
                image={image}
                width="calc(80 * var(--dp))"
                height="calc(80 * var(--dp))"
                alt={image.asset.info.localPath}
              />
            ))}
          </div>
          <ol role="log" aria-label="Eventi immagini" style={section}>
            {model.events.map((event, index) => (
              <li key={index}>{event}</li>
            ))}
          </ol>
        </>
      )}
    </main>
  );
});

export default AssetsGallery;
