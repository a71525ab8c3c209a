// The legal menu: the three Turkish texts under "YASAL" and the privacy policy under "TOPLULUK".
import { git } from '../../platform/rotalar';
import { mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { IleriOkIkonu } from '../../widgets/ikonlar';
import { UygulamaCubugu } from '../../widgets/uygulama_cubugu';
import { gizlilikPolitikasiMetni, kullaniciSozlesmesiMetni, kvkkMetniSozlesmesi, onBilgilendirmeFormuMetni, type Sozlesme } from '../../widgets/constants/sozlesme_metinleri';

/** One menu row: the label at the left, a grey forward arrow at the right; the whole row taps. */
export function sozlesmeAcWidget(etiket: string, dokununca: () => void) {
  return (
    <button
      type="button"
      onClick={dokununca}
      style={{ display: 'flex', width: '100%', alignItems: 'center', justifyContent: 'space-between', background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
    >
      <span style={mevcutKonumFont('rgba(0,0,0,0.54)', 8)}>{etiket}</span>
      <IleriOkIkonu boyut={18} renk="#9E9E9E" />
    </button>
  );
}

/** Pushes the page of one legal text. */
export const sozlesmeyiAc = (s: Sozlesme) => void git('sozlesmeyiGoster', { baslik: s.baslik, metin: s.metin, dil: s.dil });

const baslik = (metin: string) => <h2 style={{ ...mevcutKonumFont('#9E9E9E', 10), margin: '12px 0 7px 22px' }}>{metin}</h2>;
const panel = { background: '#fff', padding: 22, display: 'flex', flexDirection: 'column', gap: 33 } as const;

export function Sozlesmeler() {
  return (
    <div style={{ minHeight: '100%', background: '#F5F5F5' }}>
      <UygulamaCubugu baslik="YASAL" />
      {baslik('YASAL')}
      <div style={panel}>
        {[kullaniciSozlesmesiMetni, kvkkMetniSozlesmesi, onBilgilendirmeFormuMetni].map((s) => (
          <div key={s.satir}>{sozlesmeAcWidget(s.satir, () => sozlesmeyiAc(s))}</div>
        ))}
      </div>
      {baslik('TOPLULUK')}
      <div style={panel}>{sozlesmeAcWidget(gizlilikPolitikasiMetni.satir, () => sozlesmeyiAc(gizlilikPolitikasiMetni))}</div>
    </div>
  );
}
