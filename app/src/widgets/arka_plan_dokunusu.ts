// A tap on the backdrop of a sheet or dialog closes it only when the finger came down on the
// backdrop after it had opened: the release of the long press or tap that opened it (which can
// land on the backdrop hundreds of milliseconds later) never closes it again.
import { useRef, type PointerEvent, type MouseEvent } from 'react';

/** A tap closer than this to the opening is still the opening gesture's. */
export const ACILIS_SUSKUNLUGU_MS = 350;

export function useArkaPlanDokunusu(kapat: () => void, etkin = true) {
  const acilis = useRef(performance.now());
  const basildi = useRef(false);
  return {
    onPointerDown(e: PointerEvent<HTMLElement>) {
      basildi.current = e.target === e.currentTarget && performance.now() - acilis.current >= ACILIS_SUSKUNLUGU_MS;
    },
    onClick(e: MouseEvent<HTMLElement>) {
      const kendisi = e.target === e.currentTarget;
      const gecerli = basildi.current;
      basildi.current = false;
      if (etkin && kendisi && gecerli) kapat();
    },
  };
}
