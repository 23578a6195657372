/*
 * Draws the start-up error dialog with a retry button and, when the failure carries `startClean`,
 * a second button with its explanation. Two flags drive the view: `clearing` disables both buttons
 * while the clean start runs, and `clearFailed` adds a line of text after it was rejected.
 */
import { useState } from 'react';
import type { StartupFailure } from '../../app_view_host';
import styles from './startup_failure_screen.module.css';

/**
 * Shown when start-up fails: "Riprova" starts again; after repeated failures the player may
 * also start from a clean local state, once a copy of the data is kept.
 */
export function StartupFailureScreen({ failure }: { failure: StartupFailure }) {
  const [clearing, setClearing] = useState(false);
  const [clearFailed, setClearFailed] = useState(false);
  const { startClean } = failure;
  const onStartClean = () => {
    // `startClean` is optional, and the condition around its button does not narrow the type
    // inside this closure, so the handler checks again.
    if (!startClean) return;
    setClearing(true);
    setClearFailed(false);
    // Only a rejection gives the buttons back. After success `clearing` stays true, so neither a
    // retry nor a second clean start can be pressed on this screen.
    startClean().catch(() => {
      setClearing(false);
      setClearFailed(true);
    });
  };
  return (
    <div className={styles.screen} role="alertdialog" aria-labelledby="startup-failure-title">
      <img className={styles.background} src="/asset/splash/background.png" alt="" draggable={false} />
      <div className="failure-panel">
        <h1 id="startup-failure-title" className="failure-title">
          Si è verificato un errore
        </h1>
        <p className="failure-text">Non è stato possibile avviare il gioco.</p>
        <button type="button" className="failure-button" onClick={() => failure.retry()} disabled={clearing}>
          Riprova
        </button>
        {startClean && (
          <>
            <p className="failure-text">
              Se l’errore si ripete puoi ripartire da zero su questo dispositivo: conserveremo una copia dei
              dati attuali per analizzare l’errore.
            </p>
            <button
              type="button"
              className={`failure-button ${styles.secondary}`}
              onClick={onStartClean}
              disabled={clearing}
            >
              Riparti da zero
            </button>
            {clearFailed && <p className="failure-text">Riprova più tardi.</p>}
          </>
        )}
      </div>
    </div>
  );
}
