// The request summary dialog: a full page with the passenger-side card of the seat request a
// notice points to, live, under the title its kind gives. Opened from the notices list and
// from a tapped push.
import { useMemo } from 'react';
import { yolculukTalebiIdMi } from '@ortak/talep_eylemleri';
import { gozlenebilir } from '../../durum/gozlenebilir';
import { useYolculukTalebi } from '../../veri/yolculuk_talepleri';
import { circularProgress, snapshotError } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';
import { yolculukTaleplerimKutuWidget } from './yolculuk_taleplerim_kutu_widget';

export function TalepOzeti({ baslik, talepId }: { baslik: string; talepId: string }) {
  const gecerli = yolculukTalebiIdMi(talepId);
  const talep = useYolculukTalebi(gecerli ? talepId : null);
  const mesgul = useMemo(() => gozlenebilir(false), []);
  const govde = (() => {
    if (!gecerli) return snapshotError();
    if (talep.durum === 'bekliyor') return circularProgress();
    if (talep.durum === 'hata' || !talep.veri.exists()) return snapshotError();
    const veri = talep.veri.data();
    return yolculukTaleplerimKutuWidget(mesgul, veri.yolculukTalebiDetay.talepDurumuDetay.talepDurumu, { id: talep.veri.id, veri });
  })();
  return (
    <div role="dialog" aria-label={baslik} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <UygulamaCubugu baslik={baslik} />
      <div style={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: 8 }}>{govde}</div>
    </div>
  );
}
