// Field lookup by dotted path ("usersDetay.cuzdan.yolcuCuzdani") or by a top key, also through map
// keys that contain dots themselves (request ids hold date-times such as "... 00:00:00.000").
export function alanOku(kaynak: unknown, yol: string): unknown {
  if (kaynak === null || typeof kaynak !== 'object') return undefined;
  const nesne = kaynak as Record<string, unknown>;
  if (Object.hasOwn(nesne, yol)) return nesne[yol];
  for (const anahtar of Object.keys(nesne)) {
    if (yol.startsWith(`${anahtar}.`)) {
      const deger = alanOku(nesne[anahtar], yol.slice(anahtar.length + 1));
      if (deger !== undefined) return deger;
    }
  }
  return undefined;
}
