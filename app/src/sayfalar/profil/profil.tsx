// Page 4 of the main screen: the profile (built with the profile screens).
export function Profil() {
  return <div />;
}
