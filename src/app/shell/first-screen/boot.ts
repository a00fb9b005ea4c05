/** What the inline start script needs to know, handed in by the build. */
export interface BootConfig {
  designWidth: number;
  designHeight: number;
  phoneMaxWidth: number;
  /** Key prefix of the preferences in localStorage. */
  prefix: string;
  tokenKey: string;
  agreeKey: string;
  /** The `<template>` holding the drawn consent screen. */
  consentTemplateId: string;
  /** Code of the page a stored login opens, beyond what the entry preloads. */
  returningPreloads: string[];
}

function readStored(prefix: string, key: string): unknown {
  try {
    const text = localStorage.getItem(prefix + key);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

/**
 * Runs inline in the head of index.html, before any bundle has arrived: the build inlines this function's
 * source, so it imports nothing and names nothing outside itself (its helpers come in as arguments). Sets the
 * design units the drawn screens are sized in and, with a stored login, starts fetching the home's code at
 * once, next to the entry, instead of after the start-up checks. In the head the page is still empty, so
 * reading the viewport costs no layout.
 */
export function bootHead(config: BootConfig, read: typeof readStored): void {
  const width = innerWidth;
  const height = innerHeight;
  const framed = width > config.phoneMaxWidth;
  const frameWidth = framed ? config.designWidth : Math.max(1, width);
  const frameHeight = Math.max(1, framed ? Math.min(height, config.designHeight) : height);
  const scaleWidth = frameWidth / config.designWidth;
  const scaleHeight = frameHeight / config.designHeight;
  const root = document.documentElement;
  const units: Array<[string, number]> = [
    ['--frame-w', frameWidth],
    ['--frame-h', frameHeight],
    ['--w', scaleWidth],
    ['--h', scaleHeight],
    ['--r', Math.min(scaleWidth, scaleHeight)],
    ['--sp', scaleWidth],
  ];
  for (const [name, value] of units) root.style.setProperty(name, `${value}px`);
  root.classList.toggle('framed', framed);

  const token = read(config.prefix, config.tokenKey);
  if (typeof token !== 'string' || token === '') return;
  for (const href of config.returningPreloads) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
}

/**
 * Runs inline right after the splash and the drawn consent screen's template, under the same rules as
 * `bootHead`. For a person with neither a login nor the privacy consent stored (the app will open the login
 * page with its consent sheet) it puts the drawn consent screen in the splash's place.
 */
export function bootConsent(config: BootConfig, read: typeof readStored): void {
  const token = read(config.prefix, config.tokenKey);
  if (typeof token === 'string' && token !== '') return;
  // Test pages open over the first view; the sheet would wait under them.
  if (read(config.prefix, config.agreeKey) === true || new URLSearchParams(location.search).has('harness')) return;
  const template = document.getElementById(config.consentTemplateId);
  const splash = document.getElementById('splash');
  if (!(template instanceof HTMLTemplateElement) || !splash) return;
  splash.replaceWith(template.content.cloneNode(true));
}

/** The two inline scripts, as index.html carries them. */
export function bootScripts(config: BootConfig): { head: string; consent: string } {
  const args = `${JSON.stringify(config)}, ${readStored.toString()}`;
  return { head: `(${bootHead.toString()})(${args});`, consent: `(${bootConsent.toString()})(${args});` };
}
