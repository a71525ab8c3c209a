// The URL opener: hands mail and web addresses to the device (mail app, browser tab).

/** Whether the device can be given the address: a mailto: with a mailbox, or an https address. */
export function adresAcilabilirMi(adres: string): boolean {
  if (/^mailto:[^?\s]+@[^?\s]+/.test(adres)) return true;
  try {
    const url = new URL(adres);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** Opens the address; one the device cannot open only goes to the console. */
export function adresAc(adres: string): boolean {
  if (!adresAcilabilirMi(adres)) {
    console.error(`Could not launch ${adres}`);
    return false;
  }
  const a = document.createElement('a');
  a.href = adres;
  if (adres.startsWith('https:')) {
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
  }
  a.click();
  return true;
}

/** A new mail: "mailto:" + mailbox + "?subject=" + subject + "&body=" + body. */
export const mailAdresi = (kime: string, konu: string, govde: string) => `mailto:${kime}?subject=${konu}&body=${govde}`;
