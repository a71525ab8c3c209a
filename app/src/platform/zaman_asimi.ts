// A time limit for waits that may never end on their own (a database write is queued while the
// device is offline and only settles once it is back), so that no busy layer stays up for ever.

export class ZamanAsimi extends Error {
  constructor() {
    super('zaman aşımı');
    this.name = 'ZamanAsimi';
  }
}

/** Settles as `is` does, or rejects with `ZamanAsimi` after `ms` milliseconds. */
export function sureSinirli<T>(is: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((coz, reddet) => {
    const sayac = setTimeout(() => reddet(new ZamanAsimi()), ms);
    is.then(
      (deger) => {
        clearTimeout(sayac);
        coz(deger);
      },
      (hata: unknown) => {
        clearTimeout(sayac);
        reddet(hata);
      },
    );
  });
}
