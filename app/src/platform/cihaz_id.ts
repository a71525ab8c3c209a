// A stable identifier of this browser: drawn once, kept beside (not inside) the key-value store.
const anahtar = 'selvora.cihaz';

export async function cihazIdAl(): Promise<string> {
  let id = localStorage.getItem(anahtar);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(anahtar, id);
  }
  return id;
}
