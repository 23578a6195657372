import { useEffect, useRef, useState } from 'react';
import { requestFrame, cancelFrame } from '../../../platform/timers/timers';
import { takeOverBootSplash } from './boot_splash';
import styles from './splash_screen.module.css';

export interface SplashScreenProps {
  /** How long the bar takes to fill to 90 percent, in seconds. */
  progressDuration: number;
}

/** The first view of the app: background, app icon and a bar filling to 90 percent. */
export function SplashScreen({ progressDuration }: SplashScreenProps) {
  const background = useRef<HTMLImageElement>(null);
  const icon = useRef<HTMLImageElement>(null);

  useEffect(() => {
    void takeOverBootSplash([background.current, icon.current]);
  }, []);

  return (
    <div className={styles.splash} data-testid="splash-screen">
      <img
        ref={background}
        className={styles.background}
        src="/asset/splash/background.png"
        alt=""
        draggable={false}
      />
      <div className={styles.region}>
        <div className={styles.iconBox}>
          <img ref={icon} src="/asset/splash/appicon_splashscreen.png" alt="Pelvaro" draggable={false} />
          <SplashScreenProgressBar progressDuration={progressDuration} />
        </div>
      </div>
    </div>
  );
}

// Sizes are fixed pixels: the splash is drawn before the layout units are set.
const outerWidth = 140;
const outerHeight = 16;
const margin = 1;

export function SplashScreenProgressBar({ progressDuration }: SplashScreenProps) {
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    // Start after the first frame so the width change animates.
    const handle = requestFrame(() => setProgress(0.9));
    return () => cancelFrame(handle);
  }, []);

  const innerHeight = outerHeight - 2 * margin;
  return (
    <div
      className={styles.bar}
      role="progressbar"
      aria-label="Caricamento"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      style={{ width: outerWidth, height: outerHeight, borderRadius: outerHeight }}
    >
      <div
        className={styles.fill}
        style={{
          left: margin,
          height: innerHeight,
          borderRadius: innerHeight / 2,
          width: (outerWidth - 2 * margin) * progress,
          transition: `width ${progressDuration}s linear`,
        }}
      />
    </div>
  );
}
