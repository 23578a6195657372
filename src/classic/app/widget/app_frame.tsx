import { observer } from '../../../shared/common/widget/observer';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { initLayout, layoutCssProperties } from '../../../asset/layout';
import styles from './app_frame.module.css';

/**
 * The element the app draws into. On a phone it fills the screen; on a wide screen it is a
 * phone-shaped frame in the middle. Its size sets the layout units.
 */
export const AppFrame = observer(function AppFrame({ children }: { children: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const insets = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = frame.current;
    const probe = insets.current;
    if (!element || !probe) return;
    const measure = () => {
      const probeStyle = getComputedStyle(probe);
      initLayout({
        width: element.clientWidth,
        height: element.clientHeight,
        insetTop: parseFloat(probeStyle.paddingTop) || 0,
        insetBottom: parseFloat(probeStyle.paddingBottom) || 0,
      });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div className={styles.stage}>
      <div ref={frame} className={styles.frame} style={layoutCssProperties()} data-testid="app-frame">
        <div ref={insets} className={styles.insetProbe} aria-hidden />
        {children}
      </div>
    </div>
  );
});
