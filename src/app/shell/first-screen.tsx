/** The first route ("/"): the screen the app opens on. */
export function FirstScreen() {
  return <div className="first-screen" data-testid="first-screen" />;
}
