import { describe, expect, it } from 'vitest';
import { usesSpectrumGuide } from './home-page';

describe('the first-launch guide the shell hosts (never shown)', () => {
  it.each<[string | undefined, boolean, boolean]>([
    ['0.7.6', true, true],
    ['0.7.6', false, true],
    ['0.7.7', false, true],
    ['0.7.7', true, false],
    ['2.0.0', false, false],
    [undefined, false, false],
  ])('version %s (Android %s): the flavour-spectrum guide %s', (version, android, spectrum) => {
    expect(usesSpectrumGuide(version, android)).toBe(spectrum);
  });
});
