// Shared steps of the browser flows, so that each flow reads as a story.
import { expect, type Page } from '@playwright/test';

/** A fresh Turkish mobile number (10 digits, starting with 5). */
export function rastgeleTelefon(): string {
  let s = '5';
  for (let i = 0; i < 9; i++) s += Math.floor(Math.random() * 10);
  return s;
}

/** The newest SMS sent to `telNo` (10 digits), as the local inbox keeps it. */
export async function sonSms(page: Page, telNo: string): Promise<string> {
  let metin = '';
  await expect
    .poll(async () => {
      const yanit = await page.request.get('/yerel/sms');
      const kutu = (await yanit.json()) as { phoneList: string; title: string }[];
      metin = kutu.filter((m) => m.phoneList === `90${telNo}`).at(-1)?.title ?? '';
      return metin;
    })
    .not.toBe('');
  return metin;
}

/** The six-digit code in the newest SMS to `telNo`. */
export async function sonKod(page: Page, telNo: string): Promise<string> {
  const m = /(\d{6})\s*$/.exec(await sonSms(page, telNo));
  if (!m?.[1]) throw new Error('SMS içinde kod yok');
  return m[1];
}
