// The page stack: push, pop and replace-all over the whole app, drawn by <SayfaYigini />.
// Pages below the top stay mounted (hidden) so that going back finds them as they were;
// a `saydam` page (dialogs, sheets) is drawn over the page below it.
// Every change of the stack raises a short see-through shield over the whole app: the second
// tap of a quick double tap, which would land on the page just opened or uncovered, hits the
// shield instead, so a tap that started one navigation never acts on the next screen.
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { create } from 'zustand';

export interface Sayfa {
  anahtar: number;
  icerik: ReactNode;
  saydam: boolean;
  /** the browser's and the device's back are refused while this page is on top */
  geriKapali: boolean;
  /** the history entry the page was pushed from: popping returns there even past a frame's own entries */
  oncekiGirdi?: string;
  /** resolves the push's promise when the page is popped */
  kapaninca?: (deger: unknown) => void;
}

interface Yigin {
  sayfalar: Sayfa[];
  /** the titled top bar registers its closer here; back closes it first */
  ustCubukKapat: (() => void) | null;
  /** the shield is up: taps are swallowed */
  kalkan: boolean;
}

/** Longer than the gap between the taps of a double tap, short enough not to be felt. */
export const GECIS_KALKANI_MS = 450;
let kalkanZamanlayicisi: ReturnType<typeof setTimeout> | undefined;
/** screens still loading their code: the shield stays up until they are drawn */
let tutanlar = 0;

function gecisKalkaniKaldir(): void {
  clearTimeout(kalkanZamanlayicisi);
  kalkanZamanlayicisi = setTimeout(() => tutanlar === 0 && useYigin.setState({ kalkan: false }), GECIS_KALKANI_MS);
  if (!useYigin.getState().kalkan) useYigin.setState({ kalkan: true });
}

/**
 * Keeps the shield up while a page just opened is still loading its code; once released, the
 * shield stays its usual short while, so the double tap's second tap meets the drawn page's
 * shield rather than the page.
 */
export function gecisKalkaniniTut(): () => void {
  tutanlar++;
  clearTimeout(kalkanZamanlayicisi);
  if (!useYigin.getState().kalkan) useYigin.setState({ kalkan: true });
  let birakildi = false;
  return () => {
    if (birakildi) return;
    birakildi = true;
    tutanlar--;
    gecisKalkaniKaldir();
  };
}

let sayac = 0;
// A pop made in the app also steps the browser's history back; the popstate that follows is ours.
let bizimGeriAdimlarimiz = 0;
export const useYigin = create<Yigin>(() => ({ sayfalar: [], ustCubukKapat: null, kalkan: false }));

export const gezinti = {
  /** Pushes a page; resolves with the value it is popped with. */
  push<T = unknown>(icerik: ReactNode, secenek: { saydam?: boolean; geriKapali?: boolean } = {}): Promise<T | undefined> {
    return new Promise((kapaninca) => {
      const sayfa: Sayfa = {
        anahtar: ++sayac,
        icerik,
        saydam: !!secenek.saydam,
        geriKapali: !!secenek.geriKapali,
        oncekiGirdi: gecmisGirdisi(),
        kapaninca: kapaninca as (d: unknown) => void,
      };
      useYigin.setState((s) => ({ sayfalar: [...s.sayfalar, sayfa] }));
      gecisKalkaniKaldir();
      history.pushState({ selvora: sayfa.anahtar }, '');
    });
  },
  /** Pops the top page, when there is a page below it. */
  pop(deger?: unknown): void {
    const ust = useYigin.getState().sayfalar.at(-1);
    if (!sayfayiKaldir(deger)) return;
    bizimGeriAdimlarimiz++;
    geriDon(ust?.oncekiGirdi);
  },
  /** Replaces the whole stack with one page. */
  replaceAll(icerik: ReactNode): void {
    const eski = useYigin.getState().sayfalar;
    useYigin.setState({ sayfalar: [{ anahtar: ++sayac, icerik, saydam: false, geriKapali: false }] });
    gecisKalkaniKaldir();
    for (const s of eski) s.kapaninca?.(undefined);
  },
  /** The device's back operation: closes the titled top bar if shown, else pops. */
  geri(): void {
    const { ustCubukKapat } = useYigin.getState();
    if (ustCubukKapat) {
      ustCubukKapat();
      return;
    }
    if (useYigin.getState().sayfalar.at(-1)?.geriKapali) return;
    gezinti.pop();
  },
  /** Whether the page with this key is the top page. */
  ustteMi(anahtar: number | undefined): boolean {
    return anahtar !== undefined && useYigin.getState().sayfalar.at(-1)?.anahtar === anahtar;
  },
};

const SayfaAnahtari = createContext<number | undefined>(undefined);
/** The key of the stack page this view is drawn in. */
export const useSayfaAnahtari = () => useContext(SayfaAnahtari);

// A frame's navigations add entries to the same history, after the page's own; one step back
// would only move the frame. The Navigation API goes straight to the page's starting entry.
interface GezintiApi {
  currentEntry: { key: string } | null;
  traverseTo: (key: string) => { committed: Promise<unknown> };
}
const gezintiApi = (): GezintiApi | undefined => (globalThis as { navigation?: GezintiApi }).navigation;
const gecmisGirdisi = (): string | undefined => gezintiApi()?.currentEntry?.key;

function geriDon(girdi: string | undefined): void {
  const api = gezintiApi();
  if (!api || !girdi) {
    history.back();
    return;
  }
  try {
    api.traverseTo(girdi).committed.catch(() => history.back());
  } catch {
    history.back();
  }
}

function sayfayiKaldir(deger: unknown): boolean {
  const { sayfalar } = useYigin.getState();
  if (sayfalar.length < 2) return false;
  const ust = sayfalar[sayfalar.length - 1];
  useYigin.setState({ sayfalar: sayfalar.slice(0, -1) });
  gecisKalkaniKaldir();
  ust?.kapaninca?.(deger);
  return true;
}

/** The browser's own back (button or gesture): its history step is already taken. */
function tarayiciGeri(): void {
  if (bizimGeriAdimlarimiz > 0) {
    bizimGeriAdimlarimiz--;
    return;
  }
  const { ustCubukKapat } = useYigin.getState();
  if (ustCubukKapat) {
    ustCubukKapat();
    history.pushState({ selvora: 'ust-cubuk' }, '');
    return;
  }
  const ust = useYigin.getState().sayfalar.at(-1);
  if (ust?.geriKapali) {
    history.pushState({ selvora: ust.anahtar }, '');
    return;
  }
  sayfayiKaldir(undefined);
}

export function SayfaYigini() {
  const sayfalar = useYigin((s) => s.sayfalar);
  const kalkan = useYigin((s) => s.kalkan);
  useEffect(() => {
    window.addEventListener('popstate', tarayiciGeri);
    return () => window.removeEventListener('popstate', tarayiciGeri);
  }, []);
  // A page is visible when it is on top or when every page above it is see-through.
  let gorunurden = sayfalar.length - 1;
  while (gorunurden > 0 && sayfalar[gorunurden]?.saydam) gorunurden--;
  return (
    <>
      {sayfalar.map((s, i) => (
        <div
          key={s.anahtar}
          className={s.saydam ? 'sayfa sayfa-saydam' : 'sayfa'}
          style={{ display: i >= gorunurden ? undefined : 'none' }}
          aria-hidden={i < sayfalar.length - 1 ? true : undefined}
        >
          <SayfaAnahtari.Provider value={s.anahtar}>{s.icerik}</SayfaAnahtari.Provider>
        </div>
      ))}
      {kalkan && <div className="gecis-kalkani" data-testid="gecis-kalkani" aria-hidden="true" />}
    </>
  );
}
