// The main screen's named pages and tabs, and the controller other screens switch its page with.
import { create } from 'zustand';

/** The main screen's pages, in the bottom bar's order. */
export const ANA_EKRAN_SAYFALARI = ['taleplerim', 'talepler', 'anaSayfa', 'mesajlar', 'hesap'] as const;
export type AnaEkranSayfasi = (typeof ANA_EKRAN_SAYFALARI)[number];

/** The tabs of the driver's journeys page ('talepler'). */
export const ANA_EKRAN_SEKMELERI = ['tekSeferlik', 'duzenli'] as const;
export type AnaEkranSekmesi = (typeof ANA_EKRAN_SEKMELERI)[number];

const useSayfa = create<{ sayfa: AnaEkranSayfasi }>(() => ({ sayfa: 'anaSayfa' }));

export const bottomNavBarPageController = {
  /** Shows page `sayfa` of the main screen at once. */
  jumpToPage(sayfa: AnaEkranSayfasi): void {
    useSayfa.setState({ sayfa });
  },
  /** The page shown. */
  get page(): AnaEkranSayfasi {
    return useSayfa.getState().sayfa;
  },
};

/** A new main screen starts its controller on its initial page. */
export const sayfaDenetcisiniKur = (ilkSayfa: AnaEkranSayfasi): void => useSayfa.setState({ sayfa: ilkSayfa });

/** The page shown, re-rendering on change. */
export const useSeciliSayfa = (): AnaEkranSayfasi => useSayfa((s) => s.sayfa);
