// One message bubble and the day-grouped list of the chat, newest at the bottom.
import { gunlereGoreGrupla, ciftTik, tarihiGosterMetodu } from '@ortak/mesajlasma';
import { saatiBulmaMetodu } from '@ortak/takvim';
import { tarihOlarak } from '@ortak/zaman_damgasi';
import type { OkunanMesaj } from '../../veri/mesajlar';
import { MARKA_YESILI, mevcutKonumFont } from '../../widgets/fonts/fontlar';
import { CiftTikIkonu } from '../../widgets/ikonlar';

/** One bubble: own ones on the right in grey, the other's on the left in brand green. */
export function mesajContainer(metin: string, benim: boolean, zaman: Date, goruldu: boolean) {
  const tik = ciftTik(benim, goruldu);
  return (
    <div className={benim ? 'mesaj-satiri benim' : 'mesaj-satiri'}>
      <div className={benim ? 'mesaj-balonu benim' : 'mesaj-balonu onun'}>
        <div style={mevcutKonumFont(benim ? 'rgba(0,0,0,0.54)' : '#ffffff', 10)}>{metin}</div>
        <div className="mesaj-alti">
          <span style={mevcutKonumFont(benim ? 'rgba(0,0,0,0.54)' : '#ffffff', 8)}>{`${saatiBulmaMetodu(zaman)}  `}</span>
          {tik !== 'yok' && (
            <span role="img" aria-label={tik === 'goruldu' ? 'Görüldü' : 'Görülmedi'} style={{ display: 'flex' }}>
              <CiftTikIkonu boyut={18} renk={tik === 'goruldu' ? MARKA_YESILI : '#000000'} />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/** The messages by day; the list scrolls from the bottom, each day's chip stays on top while its day is in view. */
export function MesajListesi({ mesajlar, izleyenId }: { mesajlar: readonly OkunanMesaj[]; izleyenId: string }) {
  const gruplar = gunlereGoreGrupla(mesajlar.map((m) => ({ id: m.id, detay: m.veri.mesajDetay })));
  const simdi = new Date();
  return (
    <div className="mesaj-listesi" role="log" aria-label="Mesajlar">
      {/* column-reverse: the first child sits at the bottom, so the newest day comes first */}
      <div>
        {gruplar.map((g) => (
          <section key={g.gun.getTime()} style={{ display: 'flex', flexDirection: 'column' }}>
            <div className="mesaj-gunu-basligi" style={mevcutKonumFont('rgba(0,0,0,0.6)', 8)}>
              {tarihiGosterMetodu(g.gun, simdi)}
            </div>
            {g.mesajlar.map((m) => (
              <div key={m.id}>{mesajContainer(m.detay.mesaj, m.detay.mesajAtanId === izleyenId, tarihOlarak(m.detay.gonderildigiTarih), m.detay.goruldu)}</div>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}
