/*
 * Renders a plain page with the player's id, install facts, name and coins, and two buttons that
 * move the balance. The page component creates the model, starts it from an effect and hands it to
 * an observing panel. Until the state turns to "ready" the panel shows the state text alone; after
 * that it reads the model's stores directly. A tap calls the model, and the outcome text comes
 * back through the model's observed message.
 */
import { observer } from '../../shared/common/widget/observer';
import { useEffect, useState } from 'react';
import { UserGalleryModel } from './user_gallery_model';

const section = { margin: 'calc(8 * var(--dp)) 0', fontSize: 'calc(14 * var(--dp))' } as const;

const Fact = observer(function Fact({ label, value }: { label: string; value: string }) {
  return (
    <>
      <dt style={{ opacity: 0.7 }}>{label}</dt>
      <dd aria-label={label} style={{ margin: '0 0 calc(6 * var(--dp))' }}>
        {value}
      </dd>
    </>
  );
});

const Panel = observer(function Panel({ model }: { model: UserGalleryModel }) {
  const { userStore, coinStore, installStore } = model;
  // A failure text in `state` keeps the facts and buttons hidden too, so the store getters below
  // are not read before `start` has initialised the stores.
  const ready = model.state === 'ready';
  return (
    <div style={{ padding: 'calc(16 * var(--dp))', color: '#fff', overflow: 'auto', height: '100%' }}>
      <h1 style={{ fontSize: 'calc(20 * var(--dp))' }}>Giocatore</h1>
      <p role="status" aria-label="Stato" style={section}>
        {model.state}
      </p>
      {ready && (
        <>
          <dl style={section}>
            <Fact label="Id" value={userStore.userId} />
            <Fact label="Id breve" value={userStore.shortUserId} />
            <Fact label="Seme" value={String(userStore.userSeed)} />
            <Fact label="Installazione" value={userStore.installDate.toISOString()} />
            <Fact label="Nuovo giocatore" value={String(installStore.newUser)} />
            <Fact label="Nome" value={userStore.profile.name} />
            <Fact label="Sticker" value={userStore.profile.stickerId.toString()} />
            <Fact label="Monete" value={String(coinStore.coins)} />
          </dl>
          <button type="button" onClick={() => void model.solveHardLevel()}>
            Livello difficile risolto
          </button>{' '}
          <button type="button" onClick={() => void model.buyRevealJoker()}>
            Jolly lettera
          </button>
          <p role="log" aria-label="Ultima azione" style={section}>
            {model.message}
          </p>
        </>
      )}
    </div>
  );
});

/** The player record over the real databases: what a reload must keep. */
export default function UserGallery() {
  // The lazy initialiser keeps one model across re-renders; a plain `new UserGalleryModel()` here
  // would build another set of stores on each render.
  const [model] = useState(() => new UserGalleryModel());
  useEffect(() => {
    // The promise can be dropped because `start` catches its own failures and puts them in
    // `state`.
    void model.start();
  }, [model]);
  return <Panel model={model} />;
}
