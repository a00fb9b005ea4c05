/** The inline splash of index.html stands in for the native one: held until the root view has drawn. */
let released = false;

export function releaseSplash(): void {
  if (released || typeof document === 'undefined') return;
  released = true;
  const splash = document.getElementById('splash');
  if (!splash) return;
  splash.style.opacity = '0';
  // Remove after the fade; a hidden tab may never fire transitionend.
  window.setTimeout(() => splash.remove(), 220);
}
