// The collect-payment scanner: the driver holds the camera to the passenger's payment code.
// A code of this request goes to the server's collection once per opening; the bar and the
// card's paid state show only after the server has answered. The page is popped with
// { odendi, yolculukNeIcin } for the payment-done card.
import { useEffect, useRef } from 'react';
import { odemeAlindiCubugu, odemeKodunuAyir } from '@ortak/odeme_alma';
import { guncelKullaniciyiYenile } from '../../durum/kullaniciyi_yenile';
import { internetVarMi } from '../../platform/baglanti';
import { gezinti } from '../../platform/gezinti';
import { QrTarayici } from '../../platform/kamera';
import { BAGLANTI_YOK, odemeAl, SORUN } from '../../veri/cuzdan_eylemleri';
import { buildSnackbar } from '../../widgets/custom_snack_bar/build_snackbar';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';
import type { QrOdemeSonucu } from '../../widgets/talep_karti/qr_odeme_sonucu';
import './cuzdan.css';

export interface QrOdemeSayfasiOzellikleri {
  /** the journey's purpose, "masraf" or "iyilik"; it words the bar and the payment-done card */
  yolculukNeIcin: string;
  talepId: string;
}

const YANLIS_KOD = 'Yanlış bir kodu okuttunuz.';

export function QrOdemeSayfasi({ yolculukNeIcin, talepId }: QrOdemeSayfasiOzellikleri) {
  // `islemde` while a code is with the server; `bitti` once the request is paid: later reads of
  // the camera's stream are dropped in the same step as the test.
  const durum = useRef({ islemde: false, bitti: false, acik: true });
  useEffect(() => {
    const d = durum.current;
    d.acik = true;
    return () => {
      d.acik = false;
    };
  }, []);

  const kodOkundu = async (metin: string) => {
    const d = durum.current;
    if (d.islemde || d.bitti) return;
    const kod = odemeKodunuAyir(metin);
    if (!metin.startsWith(talepId) || !kod || kod.talepId !== talepId) {
      snackBarError(YANLIS_KOD);
      return;
    }
    d.islemde = true;
    try {
      if (!(await internetVarMi())) {
        snackBarError(BAGLANTI_YOK);
        return;
      }
      const c = await odemeAl(talepId, kod.jeton);
      if (c.tur === 'yanlisKod') return snackBarError(YANLIS_KOD);
      if (c.tur === 'cubuk') return snackBarError(c.mesaj);
      d.bitti = true;
      const sonuc: QrOdemeSonucu = { odendi: true, yolculukNeIcin };
      // Paid by an earlier scan: the card shows the paid state, without a second bar.
      if (c.tur === 'tamam') {
        const { baslik, mesaj } = odemeAlindiCubugu(yolculukNeIcin);
        buildSnackbar(baslik, mesaj, { sure: 10 });
        void guncelKullaniciyiYenile();
      }
      if (d.acik) gezinti.pop(sonuc);
    } catch (hata) {
      console.error('ödeme alınamadı:', hata);
      snackBarError(SORUN);
    } finally {
      d.islemde = false;
    }
  };

  return (
    <div className="qr-odeme-sayfasi">
      <div className="qr-odeme-kamera">
        <QrTarayici etiket="Ödeme QR kodu okuyucu" onKod={(m) => void kodOkundu(m)} />
      </div>
      <div className="qr-odeme-yazisi">
        <p style={{ ...mevcutKonumFont('#000000', 10), margin: 0 }}>Lütfen yolculuk yapacak kişinin yolculuk için özel üretilen qr kodu okutmasını isteyiniz</p>
      </div>
    </div>
  );
}
