/*
 * Draws a debug page over one AnalyticsGalleryModel. The status line shows the model's state from
 * the start, while the buttons, counters and event list appear once that state is "ready". Button
 * presses call the model, and the observer wrapper redraws the page from the fields the model then
 * changes.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { AnalyticsGalleryModel } from './analytics_gallery_model';

const section = { margin: 'calc(8 * var(--dp)) 0', fontSize: 'calc(13 * var(--dp))' } as const;

const AnalyticsGallery = observer(function AnalyticsGallery() {
  // The function passed to useState runs on the first render only, so redraws keep one model and
  // with it one storage and one attribution service.
  const [model] = useState(() => new AnalyticsGalleryModel());
  useEffect(() => {
    // The promise can be dropped because start catches its own failures and writes them into
    // state, where the status line shows them.
    void model.start();
    return () => model.stop();
  }, [model]);
  return (
    <main
      aria-label="Analisi"
      style={{ padding: 'calc(16 * var(--dp))', color: '#fff', overflow: 'auto', height: '100%' }}
    >
      <h1 style={{ fontSize: 'calc(20 * var(--dp))' }}>Analisi</h1>
      <p role="status" aria-label="Stato analisi">
        {model.state}
      </p>
      {model.state === 'ready' && (
        <>
          <div style={{ display: 'flex', gap: 'calc(8 * var(--dp))', flexWrap: 'wrap' }}>
            <button type="button" onClick={() => model.playLevel()}>
              Gioca il livello {model.level}
            </button>
            <button type="button" onClick={() => void model.consent(true)}>
              Accetta
            </button>
            <button type="button" onClick={() => void model.consent(false)}>
              Rifiuta
            </button>
          </div>
          <p style={section}>
            Tracciamento in coda: <output aria-label="In coda">{model.queuedTracking.length}</output>
          </p>
          <p style={section}>
            Attribuzione: <output aria-label="Chiamate attribuzione">{model.attributionCalls}</output>
          </p>
          <ol role="log" aria-label="Eventi registrati" style={section}>
            {model.serviceEvents.map((event, index) => (
              <li key={index}>
                {event.name}
                {event.collected ? '' : ' (non raccolto)'}
              </li>
            ))}
          </ol>
        </>
      )}
    </main>
  );
});

export default AnalyticsGallery;
