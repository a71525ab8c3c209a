// The collect-payment scanner: the driver holds the camera to the passenger's payment code.
// A code of this request goes to the server's collection once per opening; the bar and the
// card's paid state show only after the server has answered.
import { useEffect, useRef } from 'react';
import { odemeAlindiCubugu, odemeKodunuAyir } from '@ortak/odeme_alma';
import type { Gozlenebilir } from '../../durum/gozlenebilir';
import { yolculukNeIcinGenel } from '../../durum/yolculuk_ne_icin_genel';
import { internetVarMi } from '../../platform/baglanti';
import { gezinti } from '../../platform/gezinti';
import { QrTarayici } from '../../platform/kamera';
import { BAGLANTI_YOK, odemeAl, SORUN } from '../../veri/cuzdan_eylemleri';
import { okuYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { buildSnackbar } from '../../widgets/custom_snack_bar/build_snackbar';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';
import './cuzdan.css';

export interface QrOdemeSayfasiOzellikleri {
  /** the journey's purpose, "masraf" or "iyilik"; it words the bar and the payment-done card */
  yolculukNeIcin: string;
  talepId: string;
  /** the calling card's message text: the request's first message once it is paid */
  mesajMetni: Gozlenebilir<string>;
  /** the calling card's payment-done flag */
  odemeYapildi: Gozlenebilir<boolean>;
  /** the card stands in a dialog: close that too */
  birSayfaDahaKapat: boolean;
}

const YANLIS_KOD = 'Yanlış bir kodu okuttunuz.';

/** The request's first message into the card and the card's flag up; the request is read anew. */
async function kartiIsaretle(p: QrOdemeSayfasiOzellikleri): Promise<void> {
  try {
    const talep = await okuYolculukTalebi(p.talepId);
    const mesaj = talep?.veri.yolculukTalebiDetay.kullanicilaraVerilenMesaj?.[0];
    if (typeof mesaj === 'string') p.mesajMetni.setState(mesaj);
  } catch (hata) {
    console.error('talep okunamadı:', hata);
  }
  p.odemeYapildi.setState(true);
}

export function QrOdemeSayfasi(p: QrOdemeSayfasiOzellikleri) {
  // `islemde` while a code is with the server; `bitti` once the request is paid: later reads of
  // the camera's stream are dropped in the same step as the test.
  const durum = useRef({ islemde: false, bitti: false, acik: true });

  useEffect(() => {
    yolculukNeIcinGenel.setState(p.yolculukNeIcin);
  }, [p.yolculukNeIcin]);
  useEffect(
    () => () => {
      durum.current.acik = false;
    },
    [],
  );

  const kodOkundu = async (metin: string) => {
    const d = durum.current;
    if (d.islemde || d.bitti) return;
    const kod = odemeKodunuAyir(metin);
    if (!metin.startsWith(p.talepId) || !kod || kod.talepId !== p.talepId) {
      snackBarError(YANLIS_KOD);
      return;
    }
    d.islemde = true;
    try {
      if (!(await internetVarMi())) {
        snackBarError(BAGLANTI_YOK);
        return;
      }
      const c = await odemeAl(p.talepId, kod.jeton);
      if (c.tur === 'yanlisKod') return snackBarError(YANLIS_KOD);
      if (c.tur === 'cubuk') return snackBarError(c.mesaj);
      d.bitti = true;
      await kartiIsaretle(p);
      // Paid before: the card shows it, the scanner stays.
      if (c.tur === 'zatenOdendi') return;
      if (d.acik) {
        gezinti.pop();
        if (p.birSayfaDahaKapat) gezinti.pop();
      }
      const { baslik, mesaj } = odemeAlindiCubugu(p.yolculukNeIcin);
      buildSnackbar(baslik, mesaj, { sure: 10 });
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
