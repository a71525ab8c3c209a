// The chat's input bar and its send: the field empties at once; a send that fails puts the text
// back and says so. The field grows with its wrapped text from one to three lines, then scrolls.
import { useLayoutEffect, useRef, useState } from 'react';
import { gonderilebilirMi, MESAJ_EN_UZUN } from '@ortak/mesajlasma';
import type { YolculukTalebiDetay } from '@ortak/yolculuk_talebi';
import { deviceId } from '../../durum/oturum';
import { gonderMesaj } from '../../veri/mesajlar';
import { MARKA_YESILI, normalFont10, olcekliBoyut } from '../../widgets/fonts/fontlar';
import { sorunuBildir } from '../../widgets/harita_uyarilari';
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

const EN_COK_SATIR = 3;

/** Fits the field's height to its text, wrapped lines counted, up to three lines. */
function yuksekligiUydur(alan: HTMLTextAreaElement): void {
  const s = getComputedStyle(alan);
  const dolgu = parseFloat(s.paddingTop) + parseFloat(s.paddingBottom);
  alan.style.height = 'auto';
  const enCok = parseFloat(s.lineHeight) * EN_COK_SATIR + dolgu;
  alan.style.height = `${Math.min(alan.scrollHeight, enCok)}px`;
  alan.style.overflowY = alan.scrollHeight > enCok + 1 ? 'auto' : 'hidden';
}

export function MesajGonderTextField(p: MesajGonderBilgisi) {
  const [metin, setMetin] = useState('');
  const alan = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    if (alan.current) yuksekligiUydur(alan.current);
  }, [metin]);
  const gonder = () => {
    if (!gonderilebilirMi(metin)) return;
    const giden = metin;
    setMetin('');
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
      setMetin((simdiki) => (simdiki === '' ? giden : `${giden}\n${simdiki}`));
      void sorunuBildir();
    });
  };
  return (
    <div className="mesaj-girdisi">
      <textarea
        aria-label="Mesaj"
        placeholder="Mesajını yaz.."
        ref={alan}
        rows={1}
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
