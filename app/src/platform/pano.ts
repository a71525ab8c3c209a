// The clipboard: the browser's API, or a hidden text area and the copy command where it is refused.

/** Copies `metin`; answers whether it was copied. */
export async function panoyaKopyala(metin: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(metin);
    return true;
  } catch {
    const alan = document.createElement('textarea');
    alan.value = metin;
    alan.setAttribute('readonly', '');
    alan.style.position = 'fixed';
    alan.style.opacity = '0';
    document.body.appendChild(alan);
    alan.select();
    try {
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      alan.remove();
    }
  }
}
