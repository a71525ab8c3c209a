// The root view: the phone column with the page stack, the message bars over it, and the first screen.
import { useEffect } from 'react';
import { SayfaYigini } from './platform/gezinti';
import { onPlanaDonusuDinle } from './platform/on_plana_donus';
import { git } from './platform/rotalar';
import { ekraniOlc } from './widgets/fonts/fontlar';
import { UstCubuklar } from './widgets/snack_bars/ust_cubuklar';
import './widgets/widgets.css';

export function MyApp() {
  useEffect(() => {
    ekraniOlc();
    // Portrait only where the browser allows locking (installed or full-screen apps).
    const yon = screen.orientation as ScreenOrientation & { lock?: (y: string) => Promise<void> };
    yon?.lock?.('portrait').catch(() => undefined);
    void git('ilkKontrol');
    return onPlanaDonusuDinle();
  }, []);
  return (
    <div className="uygulama">
      <SayfaYigini />
      <UstCubuklar />
    </div>
  );
}
