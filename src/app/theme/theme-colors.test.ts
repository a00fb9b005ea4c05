import { describe, expect, it } from 'vitest';
import { colorCss, installThemeColorProperties, ThemeColors } from './theme-colors';

describe('ThemeColors', () => {
  it('has the 36 names', () => {
    expect(Object.keys(ThemeColors)).toHaveLength(36);
  });

  it.each([
    [0xff5ad891, ['hiLiMainC', 'colorTheme', 'colorNorC', 'hiLiBgC3', 'hiLiFtC3', 'colorLinearEd']],
    [0xff333333, ['norMainC', 'colorF5']],
    [0xffffffff, ['norWhite', 'bgWhite', 'fontWhite']],
    [0xff00c355, ['hiLiFtC1', 'colorFHL1']],
    [0xff00b750, ['hiLiFtC2', 'colorFHL2']],
  ])('names sharing %s compare equal', (value, names) => {
    const sharing = Object.entries(ThemeColors)
      .filter(([, v]) => v === value)
      .map(([k]) => k);
    expect(sharing.sort()).toEqual([...names].sort());
  });

  it.each([
    [0xff5ad891, '#5ad891'],
    [0x1a5ad891, '#5ad8911a'],
    [0x4d333333, '#3333334d'],
    [0xffffffff, '#ffffff'],
  ])('writes %s as %s', (value, css) => {
    expect(colorCss(value)).toBe(css);
  });

  it('installs custom properties', () => {
    installThemeColorProperties();
    expect(document.documentElement.style.getPropertyValue('--c-colorC10')).toBe('#ee5222');
  });
});
