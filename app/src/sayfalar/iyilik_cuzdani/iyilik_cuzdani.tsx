// The kindness wallet: the collected requests of the driver's kindness journeys and their total.
import { iyilikMiktari, iyilikToplami, liraYaz } from '@ortak/iyilik_cuzdani';
import { tarihOlarak } from '@ortak/zaman_damgasi';
import { kendiId } from '../../durum/kendi_id';
import { useIyilikTalepleri } from '../../veri/yolculuk_talepleri';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { tarihSaatDuzeniWidget } from '../../widgets/tarih_saat_duzeni';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';

const KOYU_YESIL = '#2D4514';

/**
 * Everything shown derives from the result of useIyilikTalepleri; the component keeps no state of
 * its own. The total and the cards are computed from the same list in the same render, so they
 * cover the same requests.
 */
export function IyilikCuzdani() {
  const talepler = useIyilikTalepleri(kendiId());
  // Run immediately so that each state can return early while the app bar below is drawn in every
  // case. The order matters: talepler.veri is read only after the waiting and error states have
  // returned. An empty list gets its own message instead of a total.
  const govde = (() => {
    if (talepler.durum === 'bekliyor') return circularProgress();
    if (talepler.durum === 'hata') return snapshotError();
    if (talepler.veri.length === 0) return <p style={{ ...mevcutKonumFont('#000000', 10), textAlign: 'center', marginTop: 60 }}>Henüz iyilik için sürmediniz</p>;
    // iyilikToplami takes the request details rather than the whole documents, so they are
    // unwrapped here; the cards still map over the documents because they need t.id as their key.
    const detaylar = talepler.veri.map((t) => t.veri.yolculukTalebiDetay);
    return (
      <div style={{ padding: '12px 16px' }}>
        <p style={{ ...mevcutKonumFont(KOYU_YESIL, 11, { bold: 700 }), margin: '0 0 12px' }}>Toplam: {liraYaz(iyilikToplami(detaylar))}</p>
        {talepler.veri.map((t) => {
          const d = t.veri.yolculukTalebiDetay;
          return (
            <article key={t.id} style={{ borderRadius: 12, boxShadow: '0 2px 6px rgba(0,0,0,0.15)', padding: '10px 12px', marginBottom: 10 }}>
              {tarihSaatDuzeniWidget(tarihOlarak(d.yolculukTarihi), { soldanVerilenBosluk: 0 })}
              <hr style={{ border: 'none', borderTop: '1px solid #E0E0E0', margin: '8px 0' }} />
              <p style={{ ...mevcutKonumFont('#000000', 10), textAlign: 'center', margin: 0 }}>İyilik Miktarı: {liraYaz(iyilikMiktari(d))}</p>
            </article>
          );
        })}
      </div>
    );
  })();
  return (
    <div style={{ minHeight: '100%', background: '#fff' }}>
      <UygulamaCubugu baslik="İyilik Cüzdanım" />
      {govde}
    </div>
  );
}
