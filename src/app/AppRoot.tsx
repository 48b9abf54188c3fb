export function AppRoot() {
  return <main>Cordavine</main>;
}
