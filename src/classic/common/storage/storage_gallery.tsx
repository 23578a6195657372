/*
 * Renders a page for trying out the storages by hand: three note editors, a sign-in and sync
 * section, and a conflict dialog. The component keeps only the text being typed; everything else
 * is read from one StorageGalleryModel, whose observable changes render it again. Buttons call the
 * model's methods and drop the returned promises. The editors and the dialog appear only while the
 * model's state is 'ready'; before that, or after a failure, the status line alone shows the
 * state.
 */
import { observer } from '../../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { StorageGalleryModel } from './storage_gallery_model';

const box = { display: 'flex', gap: 8, alignItems: 'center', margin: '8px 0' } as const;

/**
 * Shows the stored value beside a separate draft. The value changes only when the parent passes a
 * new one, so a click on save becomes visible once the model has updated its note.
 */
function NoteEditor({
  label,
  value,
  onSave,
}: {
  label: string;
  value: string;
  onSave: (note: string) => void;
}) {
  // The draft starts empty instead of copying the value, and it is kept after saving. Saving
  // without typing therefore stores an empty note.
  const [draft, setDraft] = useState('');
  return (
    <section aria-label={label} style={{ margin: '12px 0' }}>
      <div>
        {label}: <output aria-label={`${label} attuale`}>{value}</output>
      </div>
      <div style={box}>
        <input
          aria-label={`Nuovo valore ${label}`}
          value={draft}
          onChange={(event) => setDraft(event.target.value)}
        />
        <button type="button" onClick={() => onSave(draft)}>
          Salva {label}
        </button>
      </div>
    </section>
  );
}

/**
 * The observer wrapper is what makes the component follow the model: without it, changes to fields
 * read here would not cause a render.
 */
const StorageGallery = observer(function StorageGallery() {
  // The initializer function makes the model once per mounted component; calling the constructor
  // directly in the argument would build another provider on each render.
  const [model] = useState(() => new StorageGalleryModel());
  const [userId, setUserId] = useState('');
  // Opening the storages is a side effect, so it waits until after the first render, which shows
  // 'opening'. The promise can be dropped because start catches its own failures and puts them in
  // state.
  useEffect(() => {
    void model.start();
  }, [model]);
  return (
    <main aria-label="Archivio" style={{ padding: 16, color: '#fff', overflow: 'auto', height: '100%' }}>
      <h1>Archivio</h1>
      <p role="status" aria-label="Stato archivio">
        {model.state}
      </p>
      {model.state === 'ready' && (
        <>
          <NoteEditor label="locale" value={model.localNote} onSave={(note) => void model.saveLocal(note)} />
          <NoteEditor label="differito" value={model.lazyNote} onSave={(note) => void model.saveLazy(note)} />
          <NoteEditor
            label="sincronizzato"
            value={model.syncedNote}
            onSave={(note) => void model.saveSynced(note)}
          />
          <section aria-label="Account" style={{ margin: '12px 0' }}>
            <div>
              Giocatore: <output aria-label="Giocatore attuale">{model.userId ?? 'nessuno'}</output>
            </div>
            <div style={box}>
              <input
                aria-label="Id giocatore"
                value={userId}
                onChange={(event) => setUserId(event.target.value)}
              />
              <button type="button" onClick={() => void model.signIn(userId)}>
                Accedi
              </button>
              <button type="button" onClick={() => void model.sync()}>
                Sincronizza
              </button>
            </div>
            <div>
              Sincronizzazione: <output aria-label="Stato sincronizzazione">{model.syncStatus}</output>
            </div>
            <div>
              Completate: <output aria-label="Sincronizzazioni completate">{model.finishedSyncs}</output>
            </div>
          </section>
          {model.conflict && (
            <section role="dialog" aria-label="Conflitto">
              <p>
                Locale: <output aria-label="Conflitto locale">{model.conflict.local}</output>
              </p>
              <p>
                Remoto: <output aria-label="Conflitto remoto">{model.conflict.remote}</output>
              </p>
              <button type="button" onClick={() => model.conflict?.choose('local')}>
                Tieni locale
              </button>
              <button type="button" onClick={() => model.conflict?.choose('remote')}>
                Tieni remoto
              </button>
            </section>
          )}
        </>
      )}
    </main>
  );
});

export default StorageGallery;
