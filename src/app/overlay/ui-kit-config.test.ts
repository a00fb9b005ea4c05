/*
 * Pins the default kit look to literal CSS values and checks that the configurations are built
 * once and shared. It follows the path from configuration object to custom properties to an
 * element's inline style.
 */
import { describe, expect, it } from 'vitest';
import { UiKitConfigUtils, uiKitCssVars } from './ui-kit-config';

describe('UiKitConfigUtils', () => {
  it('builds each configuration once and composes exactly the common and dialog ones', () => {
    const all = UiKitConfigUtils.defaultAllConfig;
    // `toBe` compares identity, so rebuilding an equal object on each read would fail here.
    expect(UiKitConfigUtils.defaultAllConfig).toBe(all);
    expect(all.commonConfig).toBe(UiKitConfigUtils.defaultCommonConfig);
    expect(all.dialogConfig).toBe(UiKitConfigUtils.defaultDialogConfig);
    expect(Object.keys(all)).toEqual(['commonConfig', 'dialogConfig']);
  });

  it('sets the theme green as the kit primary and the dialog style', () => {
    const vars = uiKitCssVars(UiKitConfigUtils.defaultAllConfig);
    expect(vars['--adm-color-primary']).toBe('#5ad891');
    // A partial match: properties not listed may exist. The title padding joins top, side and
    // bottom, hence three lengths.
    expect(vars).toMatchObject({
      '--adm-center-popup-border-radius': '12px',
      '--ui-kit-dialog-button-height': 'calc(58 * var(--w, 1px))',
      '--ui-kit-dialog-title-padding': 'calc(16 * var(--w, 1px)) 0px 0px',
      '--ui-kit-dialog-title-color': '#252727',
      '--ui-kit-dialog-title-font-weight': '500',
      '--ui-kit-dialog-main-action-color': '#f04f43',
      '--ui-kit-dialog-main-action-font-size': 'calc(19 * var(--w, 1px))',
      '--ui-kit-dialog-assist-action-color': '#767e81',
      '--ui-kit-dialog-assist-action-font-weight': '400',
      '--ui-kit-dialog-content-font-size': 'calc(18 * var(--sp, 1px))',
    });
  });

  it('registering again on every build leaves the look unchanged', () => {
    // A detached element keeps the properties off the document root, the default target.
    const root = document.createElement('div');
    UiKitConfigUtils.register(UiKitConfigUtils.defaultAllConfig, root);
    const first = root.style.cssText;
    UiKitConfigUtils.register(UiKitConfigUtils.defaultAllConfig, root);
    // Passing undefined selects the default configuration, so this is a third registration of the
    // same values.
    UiKitConfigUtils.register(undefined, root);
    expect(root.style.cssText).toBe(first);
    expect(root.style.getPropertyValue('--adm-color-primary')).toBe('#5ad891');
  });
});
