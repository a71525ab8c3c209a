// The live map's refresh loop: one refresh at once, started at opening and on every tick while
// the page is open. A refresh gets a time limit; when it runs out the refresh counts as failed,
// its token turns invalid (so it can neither write nor draw any more) and the next tick may
// start a new one. Closing invalidates the running refresh as well.

export type Yenileme = (gecerli: () => boolean) => Promise<void>;

export function yenilemeDongusuBaslat(yenile: Yenileme, g: { araMs: number; sinirMs: number }): () => void {
  let acik = true;
  let calisan: { gecerli: boolean } | null = null;

  const calistir = () => {
    if (!acik || calisan) return;
    const bu = { gecerli: true };
    calisan = bu;
    const bitti = () => {
      clearTimeout(sayac);
      bu.gecerli = false;
      if (calisan === bu) calisan = null;
    };
    const sayac = setTimeout(() => {
      console.warn('canlı harita yenilemesi süre sınırını aştı');
      bitti();
    }, g.sinirMs);
    yenile(() => acik && bu.gecerli)
      .catch((hata: unknown) => console.warn('canlı harita yenilenemedi', hata))
      .finally(bitti);
  };

  calistir();
  const tik = setInterval(calistir, g.araMs);
  return () => {
    acik = false;
    clearInterval(tik);
    if (calisan) calisan.gecerli = false;
  };
}
