// The about-me form's state, held by the profile page so that typing survives a tab switch.
import { useRef, useState } from 'react';
import type { KullaniciDetay } from '@ortak/kullanici';
import type { Cinsiyet, ProfilGirdisi } from '@ortak/profil';

export const BOS_FORM: ProfilGirdisi = { isimSoyisim: '', il: '', ilce: '', email: '', cinsiyet: '', aracRengi: '', plaka: '' };

const cinsiyetOku = (c: unknown): Cinsiyet => (c === 'erkek' || c === 'kadın' ? c : '');

/** The form's values from a stored document; province and district keep `onceki` when the map is missing. */
export function belgedenForm(u: Partial<KullaniciDetay>, onceki: ProfilGirdisi): ProfilGirdisi {
  return {
    isimSoyisim: u.isimSoyisim ?? '',
    email: u.email ?? '',
    aracRengi: u.arac?.aracRengi ?? '',
    plaka: u.arac?.plaka ?? '',
    cinsiyet: cinsiyetOku(u.cinsiyet),
    il: u.ilveIlce ? u.ilveIlce.il : onceki.il,
    ilce: u.ilveIlce ? u.ilveIlce.ilce : onceki.ilce,
  };
}

export interface ProfilFormu {
  deger: ProfilGirdisi;
  degistir: (parca: Partial<ProfilGirdisi>) => void;
  /** replaces the values with a stored document's (the first delivery, and after a save) */
  doldur: (u: Partial<KullaniciDetay>) => void;
  dolduruldu: () => boolean;
}

export function useProfilFormu(): ProfilFormu {
  const [deger, setDeger] = useState<ProfilGirdisi>(BOS_FORM);
  const doldu = useRef(false);
  return {
    deger,
    degistir: (parca) => setDeger((d) => ({ ...d, ...parca })),
    doldur: (u) => {
      doldu.current = true;
      setDeger((d) => belgedenForm(u, d));
    },
    dolduruldu: () => doldu.current,
  };
}
