// The seat boxes of a run: one box per seat, "Dolu" for each approved or paid request.
import { koltukTutarMi } from '@ortak/talep_durumu';
import { useGununTalepleri } from '../../veri/yolculuk_talepleri';
import { circularProgress } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';

function KoltukKutulari({ koltuk, gunId }: { koltuk: number; gunId: string }) {
  const talepler = useGununTalepleri(gunId);
  if (talepler.durum !== 'tamam') return <div style={{ height: 55 }}>{circularProgress()}</div>;
  const dolu = talepler.veri.filter((t) => koltukTutarMi(t.veri.yolculukTalebiDetay.talepDurumuDetay?.talepDurumu)).length;
  return (
    <div role="list" aria-label="Koltuklar" className="koltuk-seridi">
      {Array.from({ length: Math.max(0, koltuk) }, (_, i) => (
        <span key={i} role="listitem" className={i < dolu ? 'koltuk dolu' : 'koltuk'} style={mevcutKonumFont(i < dolu ? '#FFFFFF' : '#000000', 9)}>
          {i < dolu ? 'Dolu' : 'Boş'}
        </span>
      ))}
    </div>
  );
}

/** The seat boxes of run `gunId` with `koltuk` seats, live. */
export function musaitKoltukSayisiniGetir(koltuk: number, gunId: string) {
  return <KoltukKutulari koltuk={koltuk} gunId={gunId} />;
}

/** "Koltuk Sayısı" over the run's seat boxes. */
export const koltukBolumu = (koltuk: number, gunId: string) => (
  <>
    <span style={mevcutKonumFont('#9E9E9E', 9)}>Koltuk Sayısı</span>
    {musaitKoltukSayisiniGetir(koltuk, gunId)}
  </>
);

