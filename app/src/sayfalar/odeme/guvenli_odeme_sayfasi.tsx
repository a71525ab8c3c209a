// The "3D Güvenli Ödeme" page over the card page. The backend's 3-D Secure pages run in a
// sandboxed frame with an opaque origin, loaded from our server's proxy path of this payment,
// so no script of theirs reaches the app's storage or session. The frame's addresses cannot be
// read from here; after each finished page the server, which saw the bank's result pass, tells
// where the payment stands: locked, credited or refused. While it is locked the page asks again
// now and then, since the backend's answer may come while the frame shows another page.
import { useEffect, useRef, useState } from 'react';
import { odemeSayfasiYolu } from '@ortak/odeme';
import { YOGUN } from '@ortak/yogun';
import { tarayiciCevrimdisi } from '../../platform/baglanti';
import { gezinti, useSayfaAnahtari } from '../../platform/gezinti';
import { YOGUN_MESAJI } from '../../veri/eylem';
import { odemeDurumuOku, odemeyiYukle } from '../../veri/odeme';
import { customAdaptiveDialog } from '../../widgets/dialogs/dialoglar';
import { dialogKapat } from '../../widgets/dialogs/dialog_cercevesi';
import { BAGLANTI_YOK_MESAJI } from '../../widgets/harita_uyarilari';
import { mevcutKonumFont, normalFont15 } from '../../widgets/fonts/fontlar';
import { GeriOkIkonu } from '../../widgets/ikonlar';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';
import './odeme.css';

export type GuvenliOdemeSonucu = 'tamamlandi' | 'reddedildi' | 'birakildi';

/** No dead end: after the lock the back arrow comes back when a page fails or the lock lasts this long. */
export const KILIT_SINIRI_MS = 90_000;
/** How often a locked payment is asked after. */
const YOKLAMA_MS = 2_000;

export function GuvenliOdemeSayfasi({ odemeId }: { odemeId: string }) {
  const anahtar = useSayfaAnahtari();
  const [yukleniyor, setYukleniyor] = useState(true);
  const [geriGizli, setGeriGizli] = useState(false);
  // Offline the frame would show the browser's own error page: the app's message covers it.
  const [cevrimdisi, setCevrimdisi] = useState(tarayiciCevrimdisi);
  const dialogAcik = useRef(false);
  const bitti = useRef(false);
  const kilitlendi = useRef(false);
  const kilitZamanlayici = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const yoklama = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const yoklaniyor = useRef(false);

  const kapat = (sonuc: GuvenliOdemeSonucu) => {
    if (bitti.current) return;
    bitti.current = true;
    if (dialogAcik.current) dialogKapat();
    if (gezinti.ustteMi(anahtar)) gezinti.pop(sonuc);
  };

  const kilidiAc = () => {
    clearTimeout(kilitZamanlayici.current);
    clearTimeout(yoklama.current);
    yoklaniyor.current = false;
    setGeriGizli(false);
  };

  useEffect(
    () => () => {
      clearTimeout(kilitZamanlayici.current);
      clearTimeout(yoklama.current);
    },
    [],
  );
  useEffect(() => {
    const koptu = () => setCevrimdisi(true);
    window.addEventListener('offline', koptu);
    return () => window.removeEventListener('offline', koptu);
  }, []);

  async function sayfaBitti() {
    setYukleniyor(false);
    if (tarayiciCevrimdisi()) {
      setCevrimdisi(true);
      return;
    }
    const cevap = await odemeDurumuOku(odemeId);
    if (bitti.current) return;
    if (cevap.tur === 'baglantiYok') {
      setCevrimdisi(true);
      return;
    }
    if (cevap.tur !== 'tamam') {
      snackBarError('Bir sorun oluştu');
      kilidiAc();
      return;
    }
    if (cevap.sayfaHatasi) {
      snackBarError('Banka sayfası yüklenemedi.');
      kilidiAc();
      return;
    }
    switch (cevap.durum) {
      case 'kilitli':
        if (!kilitlendi.current) {
          kilitlendi.current = true;
          yoklaniyor.current = true;
          setGeriGizli(true);
          kilitZamanlayici.current = setTimeout(kilidiAc, KILIT_SINIRI_MS);
        }
        if (yoklaniyor.current) {
          clearTimeout(yoklama.current);
          yoklama.current = setTimeout(() => void sayfaBitti(), YOKLAMA_MS);
        }
        return;
      case 'yuklendi':
        kapat('tamamlandi');
        return;
      case 'reddedildi':
        kapat('reddedildi');
        return;
      case 'tamamlandi': {
        // The completion was seen but the server's credit failed: ask for it once more.
        const yukleme = await odemeyiYukle(odemeId);
        if (yukleme.tur === 'tamam' && (yukleme.sonuc === 'tamam' || yukleme.sonuc === 'zatenYuklendi')) {
          kapat('tamamlandi');
          return;
        }
        snackBarError(yukleme.tur === 'tamam' && yukleme.sonuc === YOGUN ? YOGUN_MESAJI : 'Bir sorun oluştu');
        kilidiAc();
        return;
      }
      default:
        return;
    }
  }

  const geriOk = () => {
    dialogAcik.current = true;
    void customAdaptiveDialog(
      () => dialogKapat(),
      () => {
        dialogKapat();
        kapat('birakildi');
      },
    ).then(() => {
      dialogAcik.current = false;
    });
  };

  return (
    <div className="guvenli-odeme" role="dialog" aria-label="Dialog">
      <div className="guvenli-odeme-sayfa">
        <header style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 4px', boxShadow: '0 1px 2px rgba(0,0,0,0.2)', position: 'relative', zIndex: 1 }}>
          <span style={{ width: 48 }}>
            {!geriGizli && (
              <button type="button" aria-label="Geri" onClick={geriOk} style={{ background: 'none', border: 'none', padding: 12, cursor: 'pointer', display: 'flex' }}>
                <GeriOkIkonu renk="#000" />
              </button>
            )}
          </span>
          <h1 style={{ ...normalFont15('#000000'), flex: 1, textAlign: 'center', margin: 0 }}>3D Güvenli Ödeme</h1>
          <span style={{ width: 48 }} />
        </header>
        <div style={{ position: 'relative', flex: 1 }}>
          {yukleniyor && <div className="ince-ilerleme" role="progressbar" aria-label="Sayfa yükleniyor" />}
          <iframe
            title="Banka doğrulama sayfası"
            src={odemeSayfasiYolu(odemeId)}
            sandbox="allow-scripts allow-forms"
            referrerPolicy="no-referrer"
            onLoad={() => void sayfaBitti()}
            style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
          />
          {cevrimdisi && (
            <div className="guvenli-odeme-cevrimdisi" role="alert">
              <p style={mevcutKonumFont('#000000', 11, { bold: 600 })}>{BAGLANTI_YOK_MESAJI}</p>
              <p style={mevcutKonumFont('#000000', 10)}>Bağlantı olmadan ödeme tamamlanamaz; bakiyenize bir şey yüklenmedi.</p>
              <button type="button" className="guvenli-odeme-donus" style={mevcutKonumFont('#FFFFFF', 10)} onClick={() => kapat('birakildi')}>
                Kart Sayfasına Dön
              </button>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
