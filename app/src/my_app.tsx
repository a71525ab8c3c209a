// The root view: the phone column with the page stack, the message bars over it, and the first screen.
import { useEffect } from 'react';
import { SayfaYigini } from './platform/gezinti';
import { gelenBildirimeGoreSayfayiYonet } from './platform/bildirim';
import { onPlanaDonusteCalistir, onPlanaDonusuDinle } from './platform/on_plana_donus';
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
    // Installed at once (a tab that was never hidden would otherwise never route a tap) and
    // again, as a no-op, on every return to the foreground.
    gelenBildirimeGoreSayfayiYonet();
    const kaldir = onPlanaDonusteCalistir(gelenBildirimeGoreSayfayiYonet);
    const dur = onPlanaDonusuDinle();
    return () => {
      kaldir();
      dur();
    };
  }, []);
  return (
    <div className="uygulama">
      <SayfaYigini />
      <UstCubuklar />
    </div>
  );
}
