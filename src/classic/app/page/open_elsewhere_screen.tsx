/*
 * Covers the page with an alert dialog whose one button calls the `takeOver` callback handed in.
 * The only state it keeps is whether that button was pressed.
 */
import { useState } from 'react';
import styles from './startup_failure_screen.module.css';

/** Shown in a tab while another tab of the same profile holds the game. */
export function OpenElsewhereScreen({ takeOver }: { takeOver: () => void }) {
  const [taking, setTaking] = useState(false);
  return (
    <div className={styles.screen} role="alertdialog" aria-labelledby="open-elsewhere-title">
      <img className={styles.background} src="/asset/splash/background.png" alt="" draggable={false} />
      <div className="failure-panel">
        <h1 id="open-elsewhere-title" className="failure-title">
          Pelvaro è aperto in un’altra scheda
        </h1>
        <p className="failure-text">Si può giocare in una scheda alla volta.</p>
        <button
          type="button"
          className="failure-button"
          disabled={taking}
          onClick={() => {
            // The flag is not set back anywhere, so the button stays disabled after the first
            // press and `takeOver` is not called twice from the same screen.
            setTaking(true);
            takeOver();
          }}
        >
          Gioca qui
        </button>
      </div>
    </div>
  );
}
