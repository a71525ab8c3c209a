// The page stack: push, pop and replace-all over the whole app, drawn by <SayfaYigini />.
// Pages below the top stay mounted (hidden) so that going back finds them as they were;
// a `saydam` page (dialogs, sheets) is drawn over the page below it.
// Every change of the stack raises a short see-through shield over the whole app: the second
// tap of a quick double tap, which would land on the page just opened or uncovered, hits the
// shield instead, so a tap that started one navigation never acts on the next screen.
import { useEffect, type ReactNode } from 'react';
import { create } from 'zustand';

export interface Sayfa {
  anahtar: number;
  icerik: ReactNode;
  saydam: boolean;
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

function gecisKalkaniKaldir(): void {
  clearTimeout(kalkanZamanlayicisi);
  kalkanZamanlayicisi = setTimeout(() => useYigin.setState({ kalkan: false }), GECIS_KALKANI_MS);
  if (!useYigin.getState().kalkan) useYigin.setState({ kalkan: true });
}

let sayac = 0;
// A pop made in the app also steps the browser's history back; the popstate that follows is ours.
let bizimGeriAdimlarimiz = 0;
export const useYigin = create<Yigin>(() => ({ sayfalar: [], ustCubukKapat: null, kalkan: false }));

export const gezinti = {
  /** Pushes a page; resolves with the value it is popped with. */
  push<T = unknown>(icerik: ReactNode, secenek: { saydam?: boolean } = {}): Promise<T | undefined> {
    return new Promise((kapaninca) => {
      const sayfa: Sayfa = { anahtar: ++sayac, icerik, saydam: !!secenek.saydam, kapaninca: kapaninca as (d: unknown) => void };
      useYigin.setState((s) => ({ sayfalar: [...s.sayfalar, sayfa] }));
      gecisKalkaniKaldir();
      history.pushState({ selvora: sayfa.anahtar }, '');
    });
  },
  /** Pops the top page, when there is a page below it. */
  pop(deger?: unknown): void {
    if (!sayfayiKaldir(deger)) return;
    bizimGeriAdimlarimiz++;
    history.back();
  },
  /** Replaces the whole stack with one page. */
  replaceAll(icerik: ReactNode): void {
    const eski = useYigin.getState().sayfalar;
    useYigin.setState({ sayfalar: [{ anahtar: ++sayac, icerik, saydam: false }] });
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
    gezinti.pop();
  },
};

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
          {s.icerik}
        </div>
      ))}
      {kalkan && <div className="gecis-kalkani" data-testid="gecis-kalkani" aria-hidden="true" />}
    </>
  );
}
