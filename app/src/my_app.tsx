// The root view: the phone column with the page stack, the message bars over it, and the first screen.
import { useEffect } from 'react';
import { ilkEkranCizilince } from './platform/acilis_ekrani';
import { SayfaYigini } from './platform/gezinti';
import { onPlanaDonusteCalistir, onPlanaDonusuDinle } from './platform/on_plana_donus';
import { git } from './platform/rotalar';
import { ekraniOlc } from './widgets/fonts/fontlar';
import { UstCubuklar } from './widgets/snack_bars/ust_cubuklar';
import './widgets/widgets.css';

// The push layer reads the database, so it (and the Firestore SDK with it) arrives once the
// first screen is drawn instead of with the start-up code.
const pushlariYonet = () =>
  void import('./platform/bildirim').then(
    (m) => m.gelenBildirimeGoreSayfayiYonet(),
    (hata: unknown) => console.error('push katmanı yüklenemedi', hata),
  );

export function MyApp() {
  useEffect(() => {
    ekraniOlc();
    // Portrait only where the browser allows locking (installed or full-screen apps).
    const yon = screen.orientation as ScreenOrientation & { lock?: (y: string) => Promise<void> };
    yon?.lock?.('portrait').catch(() => undefined);
    void git('ilkKontrol');
    // Installed at once (a tab that was never hidden would otherwise never route a tap) and
    // again, as a no-op, on every return to the foreground.
    void ilkEkranCizilince().then(pushlariYonet);
    const kaldir = onPlanaDonusteCalistir(pushlariYonet);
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
