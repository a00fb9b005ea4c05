/** The app palette as 0xAARRGGBB values; several names share a value on purpose. */
export const ThemeColors = Object.freeze({
  norMainC: 0xff333333,
  colorF5: 0xff333333,
  norFtC1: 0xcc333333,
  norFtC2: 0x99333333,
  norFtC3: 0x66333333,
  norFtC4: 0x4d333333,
  colorF1: 0xff24262b,
  colorF2: 0xff5a5e67,
  colorF3: 0xff89909f,
  colorF4: 0xffbfc5ce,
  norWhite: 0xffffffff,
  bgWhite: 0xffffffff,
  fontWhite: 0xffffffff,
  hiLiMainC: 0xff5ad891,
  colorTheme: 0xff5ad891,
  colorNorC: 0xff5ad891,
  hiLiBgC3: 0xff5ad891,
  hiLiFtC3: 0xff5ad891,
  colorLinearEd: 0xff5ad891,
  colorLinearSt: 0xff2cc779,
  hiLiFtC1: 0xff00c355,
  colorFHL1: 0xff00c355,
  hiLiFtC2: 0xff00b750,
  colorFHL2: 0xff00b750,
  hiLiBgC1: 0xff2cc55b,
  hiLiBgC4: 0x1a5ad891,
  hiLiBgC6: 0x1a00c355,
  colorC10: 0xffee5222,
  norBgC1: 0xfffafafa,
  norBgC2: 0xfff8f8f8,
  colorBg: 0xffeff1f5,
  colorBg2: 0xfff5f7f8,
  norOtherC1: 0xffeeeeee,
  norOtherC2: 0xffeaeaea,
  colorLine: 0xffeceeef,
  colorLine2: 0xffdde5e7,
});
export type ThemeColorName = keyof typeof ThemeColors;

/** A 0xAARRGGBB value as a CSS colour. */
export function colorCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return a === 0xff ? `#${hex(r)}${hex(g)}${hex(b)}` : `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}

/** The colours as custom properties (--c-hiLiMainC …) and their values, so stylesheets use the same names. */
export function themeColorProperties(): Array<[string, string]> {
  return Object.entries(ThemeColors).map(([name, value]) => [`--c-${name}`, colorCss(value)]);
}

/** Each colour as a custom property on `root`. */
export function installThemeColorProperties(root: HTMLElement = document.documentElement): void {
  for (const [name, value] of themeColorProperties()) root.style.setProperty(name, value);
}
