// Page 0 of the main screen: the passenger's own seat requests (built with the booking screens).
export function KullaniciYolculukTalepleri() {
  return <div />;
}
