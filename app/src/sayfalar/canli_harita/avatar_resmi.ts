// The live map's avatar markers: the image at an address drawn into a circle of radius 30 with a
// ring of the given colour and width and a dot of radius 6 under it, 4 apart; kept per address,
// colour and width, so only the first refresh loads the images.
const YARICAP = 30;
const NOKTA = 6;
const ARA = 4;

export const AVATAR_BOYUTU = { genislik: YARICAP * 2, yukseklik: YARICAP * 2 + ARA + NOKTA * 2 } as const;

const onbellek = new Map<string, Promise<string>>();

function resimYukle(adres: string): Promise<HTMLImageElement> {
  return new Promise((coz, reddet) => {
    const resim = new Image();
    resim.crossOrigin = 'anonymous';
    resim.onload = () => coz(resim);
    resim.onerror = () => reddet(new Error('avatar resmi yüklenemedi'));
    resim.src = adres;
  });
}

async function ciz(adres: string, renk: string, kalinlik: number): Promise<string> {
  const resim = await resimYukle(adres);
  const oran = window.devicePixelRatio || 1;
  const tuval = document.createElement('canvas');
  tuval.width = AVATAR_BOYUTU.genislik * oran;
  tuval.height = AVATAR_BOYUTU.yukseklik * oran;
  const c = tuval.getContext('2d');
  if (!c) throw new Error('tuval yok');
  c.scale(oran, oran);
  c.save();
  c.beginPath();
  c.arc(YARICAP, YARICAP, YARICAP, 0, Math.PI * 2);
  c.clip();
  // cropped to fill the circle, centred
  const olcek = Math.max((YARICAP * 2) / (resim.naturalWidth || 1), (YARICAP * 2) / (resim.naturalHeight || 1));
  const g = (resim.naturalWidth || 1) * olcek;
  const y = (resim.naturalHeight || 1) * olcek;
  c.drawImage(resim, YARICAP - g / 2, YARICAP - y / 2, g, y);
  c.restore();
  c.beginPath();
  c.arc(YARICAP, YARICAP, YARICAP - kalinlik / 2, 0, Math.PI * 2);
  c.strokeStyle = renk;
  c.lineWidth = kalinlik;
  c.stroke();
  c.beginPath();
  c.arc(YARICAP, YARICAP * 2 + ARA + NOKTA, NOKTA, 0, Math.PI * 2);
  c.fillStyle = renk;
  c.fill();
  return tuval.toDataURL('image/png');
}

/** The avatar image as a data address; rejects when the image cannot be loaded (and is not kept). */
export function avatarResmi(adres: string, renk: string, kalinlik: number): Promise<string> {
  const anahtar = `${adres}|${renk}|${kalinlik}`;
  let is = onbellek.get(anahtar);
  if (!is) {
    is = ciz(adres, renk, kalinlik);
    onbellek.set(anahtar, is);
    is.catch(() => onbellek.delete(anahtar));
  }
  return is;
}
