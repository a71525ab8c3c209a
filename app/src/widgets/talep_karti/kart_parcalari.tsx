// Small pieces the journey and request cards share: the icon-over-label control, its counter
// badge, the verified mark, the distance and amount row and the divider.
import { useEffect, useState, type ReactNode } from 'react';
import { okuAcikProfil } from '../../veri/acikprofiller';
import { MARKA_YESILI, mevcutKonumFont } from '../fonts/fontlar';
import { OnayliRozetIkonu, SagOkIkonu } from '../ikonlar';
// the classes below live there: the pieces bring their own styles to whichever page draws them
import './talep_kartlari.css';

/** An icon over its label, tappable as a whole; `etiket` is its accessible name. */
export function KartButonu({ etiket, onTap, children, devreDisi }: { etiket: string; onTap: () => void; children: ReactNode; devreDisi?: boolean }) {
  return (
    <button type="button" aria-label={etiket} className="kart-denetimi" onClick={onTap} disabled={devreDisi}>
      {children}
    </button>
  );
}

/** A round counter at the top left or right of a control; `ne` names what it counts (its title). */
export function Sayac({ sayi, renk, konum, ne }: { sayi: number; renk: string; konum: 'sol' | 'sag'; ne: string }) {
  return (
    <span aria-hidden="true" title={`${ne}: ${sayi}`} className="kart-sayaci" style={{ background: renk, [konum === 'sol' ? 'left' : 'right']: -12, ...mevcutKonumFont('#FFFFFF', 7, { bold: 700 }) }}>
      {sayi}
    </span>
  );
}

/**
 * Whether a user's profile carries the verified mark, read once when the card is built (not
 * live); false until the answer comes and when the read fails.
 */
export function useOnayliProfil(userId: string): boolean {
  const [onayli, setOnayli] = useState(false);
  useEffect(() => {
    let gecerli = true;
    okuAcikProfil(userId)
      .then((k) => gecerli && setOnayli(k?.usersDetay.onayliProfil === true))
      .catch((hata: unknown) => console.error('kullanıcı okunamadı', hata));
    return () => {
      gecerli = false;
    };
  }, [userId]);
  return onayli;
}

/** The verified mark: brand green on a verified profile, grey otherwise. */
export function OnayliIsareti({ onayli }: { onayli: boolean }) {
  return (
    <span role="img" aria-label={onayli ? 'Onaylı profil' : 'Onaysız profil'} style={{ display: 'inline-flex' }}>
      <OnayliRozetIkonu boyut={16} renk={onayli ? MARKA_YESILI : '#9E9E9E'} />
    </span>
  );
}

/** Distance and amount: "12.00 km → 40.00 ₺". */
export function MesafeVeTutar({ km, tutar }: { km: number; tutar: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4, ...mevcutKonumFont('#000000', 9, { bold: 700 }) }}>
      <span>{km.toFixed(2)} km </span>
      <SagOkIkonu boyut={16} renk="#9E9E9E" />
      <span> {tutar.toFixed(2)} ₺</span>
    </div>
  );
}

export const Ayrac = () => <hr className="kart-ayraci" />;

/** A list's empty text, centred. */
export const bosYazisi = (metin: string) => (
  <p className="yolculuk-bos" style={mevcutKonumFont('#000000', 10)}>
    {metin}
  </p>
);
