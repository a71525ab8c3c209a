// The chat's input bar and its send: the field empties at once; a send that fails puts the text
// back and says so.
import { useState } from 'react';
import { gonderilebilirMi, MESAJ_EN_UZUN } from '@ortak/mesajlasma';
import type { YolculukTalebiDetay } from '@ortak/yolculuk_talebi';
import { deviceId } from '../../durum/oturum';
import { gonderMesaj } from '../../veri/mesajlar';
import { MARKA_YESILI, normalFont10, olcekliBoyut } from '../../widgets/fonts/fontlar';
import { snackBarError } from '../../widgets/snack_bars/snack_bars';
import { GonderIkonu } from './mesajlasma_ikonlari';

export interface MesajGonderBilgisi {
  /**
   * The other side of the chat; it goes out as `aliciId`, while `izleyenId` goes out as
   * `gonderenId`.
   */
  karsiId: string;
  /** how many messages the live list shows now: the new message's `sira` */
  mesajSayisi: number;
  /**
   * Whether the viewer, who is the sender here, is the driver of the journey; stored with the
   * message as `gonderenSurucuMu`.
   */
  surucuMu: boolean;
  izleyenId: string;
  yolculukAdi: string;
  talepId: string;
  talepDetay: YolculukTalebiDetay<unknown>;
}

export function MesajGonderTextField(p: MesajGonderBilgisi) {
  const [metin, setMetin] = useState('');
  const gonder = () => {
    // Returning before the field is cleared leaves a text that may not be sent where it is, so the
    // user can go on editing it.
    if (!gonderilebilirMi(metin)) return;
    // The text is held apart from the field, because the failure handler needs it after the field
    // has been emptied.
    const giden = metin;
    setMetin('');
    // The send is not awaited: the user can type the next message while this one is being written.
    // `sira` is the count at the last render, so with 5 messages shown the new one gets 5.
    gonderMesaj({
      talepId: p.talepId,
      metin: giden,
      sira: p.mesajSayisi,
      simdi: new Date(),
      deviceId: deviceId(),
      gonderenId: p.izleyenId,
      aliciId: p.karsiId,
      gonderenSurucuMu: p.surucuMu,
      yolculukAdi: p.yolculukAdi,
      talepDetay: p.talepDetay,
    }).catch((hata: unknown) => {
      console.warn('mesaj gönderilemedi', hata);
      // The updater form reads the field as it is when the failure arrives, not as it was at the
      // tap. If "a" failed and "b" was typed meanwhile, the field becomes "a", a line break, then
      // "b"; if nothing was typed, it is just "a". Setting `giden` alone would lose the newer
      // text.
      setMetin((simdiki) => (simdiki === '' ? giden : `${giden}\n${simdiki}`));
      snackBarError('Bir sorun oluştu');
    });
  };
  return (
    <div className="mesaj-girdisi">
      <textarea
        aria-label="Mesaj"
        placeholder="Mesajını yaz.."
        rows={Math.min(3, Math.max(1, metin.split('\n').length))}
        maxLength={MESAJ_EN_UZUN}
        autoCapitalize="sentences"
        value={metin}
        onChange={(e) => setMetin(e.target.value)}
        style={{ ...normalFont10('rgba(0,0,0,0.87)'), fontSize: olcekliBoyut(11) }}
        className="mesaj-alani"
      />
      <button type="button" aria-label="Gönder" onClick={gonder}>
        <GonderIkonu renk={MARKA_YESILI} />
      </button>
    </div>
  );
}
