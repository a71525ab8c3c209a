// The device's key-value store. Its keys live under one prefix so that nothing else
// kept in the browser's storage (the device id) counts as one of its keys.
const onek = 'selvora.depo.';

export const yerelDepo = {
  async oku(anahtar: string): Promise<string | null> {
    return localStorage.getItem(onek + anahtar);
  },
  async yaz(anahtar: string, deger: string): Promise<void> {
    localStorage.setItem(onek + anahtar, deger);
  },
  async sil(anahtar: string): Promise<void> {
    localStorage.removeItem(onek + anahtar);
  },
};
