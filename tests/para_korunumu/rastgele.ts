// A small seeded generator, so that a failing run is repeated exactly from its printed seed.
export interface Rastgele {
  sayi(): number;
  /** an integer in [0, n) */
  tam(n: number): number;
  sec<T>(dizi: readonly T[]): T;
  olasilik(p: number): boolean;
}

export function rastgele(tohum: number): Rastgele {
  let a = tohum >>> 0;
  const sayi = () => {
    // mulberry32
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const tam = (n: number) => Math.floor(sayi() * n);
  return { sayi, tam, sec: (d) => d[tam(d.length)]!, olasilik: (p) => sayi() < p };
}
