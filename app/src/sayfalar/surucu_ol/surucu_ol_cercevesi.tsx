// The frame of both pages of the become-driver form: the app bar titled by the chosen purpose
// and, while "Devam" runs, a faint layer with the spinner over everything.
import type { ReactNode } from 'react';
import { useGozlenebilir } from '../../durum/gozlenebilir';
import { circularProgress } from '../../widgets/firebase_snapshot_widgets/yer_tutucular';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';
import { surucuOlBasligi, type SurucuOlDurumu } from './surucu_ol_durumu';
import './surucu_ol.css';

export function SurucuOlCercevesi({ d, children, kayarakGelir = false }: { d: SurucuOlDurumu; children: ReactNode; kayarakGelir?: boolean }) {
  const amac = useGozlenebilir(d.yolculukNeIcin);
  const mesgul = useGozlenebilir(d.mesgul);
  return (
    <div className={kayarakGelir ? 'surucu-ol surucu-ol-kayan' : 'surucu-ol'}>
      <UygulamaCubugu baslik={surucuOlBasligi(amac)} />
      <div className="surucu-ol-govde">{children}</div>
      {mesgul && <div className="surucu-ol-mesgul">{circularProgress()}</div>}
    </div>
  );
}

