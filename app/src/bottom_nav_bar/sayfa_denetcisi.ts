// The main screen's global page controller: other screens switch its page through it.
import { create } from 'zustand';

const useSayfa = create<{ sayfa: number }>(() => ({ sayfa: 2 }));

export const bottomNavBarPageController = {
  /** Shows page `i` (0–4) of the main screen at once. */
  jumpToPage(i: number): void {
    useSayfa.setState({ sayfa: i });
  },
  /** The page shown. */
  get page(): number {
    return useSayfa.getState().sayfa;
  },
};

/** A new main screen starts its controller on its initial page. */
export const sayfaDenetcisiniKur = (ilkSayfa: number): void => useSayfa.setState({ sayfa: ilkSayfa });

/** The page shown, re-rendering on change. */
export const useSeciliSayfa = (): number => useSayfa((s) => s.sayfa);
