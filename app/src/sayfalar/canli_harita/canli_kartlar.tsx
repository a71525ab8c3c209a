// The driver's cards (one per approved passenger, swiped sideways) and the passenger's message
// button; each messenger icon shows the unseen count and opens that request's chat.
import { useRef } from 'react';
import { rozetGosterilirMi } from '@ortak/mesajlasma';
import type { MarkersVeKonumDetaylari } from '@ortak/canli_harita';
import type { YolculukTalebiDetay } from '@ortak/yolculuk_talebi';
import { kendiId } from '../../durum/kendi_id';
import { useGorulmemisMesajSayisi } from '../../veri/mesajlar';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { MesajIkonu } from '../../widgets/ikonlar';
import { durakDetaylariWidget } from '../../widgets/talep_karti/durak_detaylari_widget';
import { MesafeVeTutar } from '../../widgets/talep_karti/kart_parcalari';
import { git } from '../../platform/rotalar';

/**
 * The messenger button used by both roles. The request's `docId` selects the unseen count as well
 * as the chat that opens. With `bekleyinceDonen` a spinner takes the button's place until the
 * count is known.
 */
function MesajDugmesi({ detay, boyut, bekleyinceDonen }: { detay: YolculukTalebiDetay; boyut: number; bekleyinceDonen: boolean }) {
  const sayi = useGorulmemisMesajSayisi(detay.docId, kendiId());
  if (sayi.durum === 'hata') return snapshotError();
  if (sayi.durum === 'bekliyor' && bekleyinceDonen) return <span style={{ width: 22, height: 22 }}>{circularProgress()}</span>;
  // Reached while waiting only if no spinner was asked for. The count is then taken as 0, so the
  // chat can already be opened before the real number arrives.
  const n = sayi.durum === 'tamam' ? sayi.veri : 0;
  return (
    <button type="button" className="canli-mesaj-dugmesi" aria-label={rozetGosterilirMi(n) ? `Mesajlaş, ${n} görülmemiş mesaj` : 'Mesajlaş'} onClick={() => void git('mesajlasma', { talepId: detay.docId })}>
      <MesajIkonu boyut={boyut} />
      {rozetGosterilirMi(n) && (
        <span className="mesaj-rozeti" aria-hidden="true" style={mevcutKonumFont('#ffffff', 7, { bold: 700 })}>
          {n}
        </span>
      )}
    </button>
  );
}

/**
 * Reports the card in view through `kartDegisince`, which the map page uses to move the camera to
 * that passenger.
 */
export function SurucuKartlari({ kartlar, kartDegisince }: { kartlar: readonly MarkersVeKonumDetaylari<YolculukTalebiDetay>[]; kartDegisince: (n: number) => void }) {
  // The last reported card. It starts at 0 because the first card is in view at opening, so that
  // card is reported only after a swipe away and back.
  const son = useRef(0);
  return (
    <div
      className="canli-kartlar"
      role="list"
      aria-label="Yolcular"
      onScroll={(e) => {
        const kap = e.currentTarget;
        // Each card is taken to be as wide as the container. At a width of 400, a scroll of 190
        // gives 0.475 and stays on card 0, while 210 gives 0.525 and means card 1. The lower bound
        // of 1 avoids dividing by zero when the container has no width.
        const n = Math.round(kap.scrollLeft / Math.max(1, kap.clientWidth));
        // Scroll events arrive many times during one swipe; only a change of card goes on,
        // otherwise the camera would be moved again and again.
        if (n !== son.current) {
          son.current = n;
          kartDegisince(n);
        }
      }}
    >
      {kartlar.map((k, i) => {
        const d = k.detay;
        // Details are optional on an item, and a card cannot be drawn without them.
        if (!d) return null;
        return (
          <div className="canli-kart" role="listitem" aria-label={`${i + 1}. yolcu`} key={d.docId}>
            <div>
              <div className="canli-kart-ust">
                <span style={mevcutKonumFont('#000000', 9, { bold: 700 })}>Yolcunun Alınan Son Konumu ve Detaylar</span>
                <MesajDugmesi detay={d} boyut={24} bekleyinceDonen={false} />
              </div>
              <hr />
              {durakDetaylariWidget('Başlangıç Durağı', d.durakDetaylari.binisDuragiAdres)}
              <hr />
              {durakDetaylariWidget('Bitiş Durağı', d.durakDetaylari.inisDuragiAdres)}
              <hr />
              <MesafeVeTutar km={Number(d.durakDetaylari.duraklarArasiMesafe)} tutar={Number(d.odenecekTutar)} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The passenger has one counterpart, so a single larger button replaces the cards. It shows a
 * spinner until the unseen count is read.
 */
export function YolcuMesajDugmesi({ detay }: { detay: YolculukTalebiDetay }) {
  return (
    <div className="canli-yolcu-mesaj">
      <MesajDugmesi detay={detay} boyut={33} bekleyinceDonen />
    </div>
  );
}
