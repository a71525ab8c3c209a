// Page 1 of the main screen: the driver's published journeys, on the tab it opens with (0 one-off, 1 regular).
export function KullanicininOlusturduguHaritalar(_: { ilkSekme: number }) {
  return <div />;
}
