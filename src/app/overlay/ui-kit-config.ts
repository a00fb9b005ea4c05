/**
 * The app's default look for the UI kit (antd-mobile): the brand colour and the dialog style.
 * antd-mobile is themed through CSS custom properties, so each configuration is a set of them;
 * ui-kit-config.css maps the dialog ones onto the kit's dialog classes.
 */
import { ThemeColors, colorCss } from '@/app/theme/theme-colors';
import './ui-kit-config.css';

export type UiKitCssVars = Readonly<Record<`--${string}`, string>>;

export interface UiKitTextStyle {
  color: string;
  /** CSS length. */
  fontSize: string;
  fontWeight: number;
}

export interface UiKitCommonConfig {
  brandPrimary: string;
}

export interface UiKitDialogConfig {
  /** CSS lengths. */
  radius: string;
  bottomHeight: string;
  titlePaddingTop: string;
  titlePaddingSide: string;
  titlePaddingBottom: string;
  titleText: UiKitTextStyle;
  mainActionText: UiKitTextStyle;
  assistActionText: UiKitTextStyle;
  contentText: UiKitTextStyle;
}

export interface UiKitAllConfig {
  commonConfig: UiKitCommonConfig;
  dialogConfig: UiKitDialogConfig;
}

const wUnits = (n: number) => `calc(${n} * var(--w, 1px))`;
const spUnits = (n: number) => `calc(${n} * var(--sp, 1px))`;

function buildCommon(): UiKitCommonConfig {
  return Object.freeze({ brandPrimary: colorCss(ThemeColors.colorTheme) });
}

function buildDialog(): UiKitDialogConfig {
  return Object.freeze({
    radius: '12px',
    bottomHeight: wUnits(58),
    titlePaddingTop: wUnits(16),
    titlePaddingSide: '0px',
    titlePaddingBottom: '0px',
    titleText: Object.freeze({ color: '#252727', fontSize: wUnits(18), fontWeight: 500 }),
    mainActionText: Object.freeze({ color: '#f04f43', fontSize: wUnits(19), fontWeight: 400 }),
    assistActionText: Object.freeze({ color: '#767e81', fontSize: wUnits(19), fontWeight: 400 }),
    contentText: Object.freeze({ color: '#252727', fontSize: spUnits(18), fontWeight: 500 }),
  });
}

let common: UiKitCommonConfig | undefined;
let dialog: UiKitDialogConfig | undefined;
let all: UiKitAllConfig | undefined;

function textVars(prefix: string, style: UiKitTextStyle): Record<`--${string}`, string> {
  return { [`${prefix}-color`]: style.color, [`${prefix}-font-size`]: style.fontSize, [`${prefix}-font-weight`]: String(style.fontWeight) };
}

/** The custom properties a configuration sets. */
export function uiKitCssVars(config: UiKitAllConfig): UiKitCssVars {
  const d = config.dialogConfig;
  return Object.freeze({
    '--adm-color-primary': config.commonConfig.brandPrimary,
    '--adm-center-popup-border-radius': d.radius,
    '--ui-kit-dialog-button-height': d.bottomHeight,
    '--ui-kit-dialog-title-padding': `${d.titlePaddingTop} ${d.titlePaddingSide} ${d.titlePaddingBottom}`,
    ...textVars('--ui-kit-dialog-title', d.titleText),
    ...textVars('--ui-kit-dialog-main-action', d.mainActionText),
    ...textVars('--ui-kit-dialog-assist-action', d.assistActionText),
    ...textVars('--ui-kit-dialog-content', d.contentText),
  });
}

function commonConfig(): UiKitCommonConfig {
  common ??= buildCommon();
  return common;
}

function dialogConfig(): UiKitDialogConfig {
  dialog ??= buildDialog();
  return dialog;
}

function allConfig(): UiKitAllConfig {
  all ??= Object.freeze({ commonConfig: commonConfig(), dialogConfig: dialogConfig() });
  return all;
}

/** Each value is built on first use and then kept. */
export const UiKitConfigUtils = {
  get defaultCommonConfig(): UiKitCommonConfig {
    return commonConfig();
  },
  get defaultDialogConfig(): UiKitDialogConfig {
    return dialogConfig();
  },
  get defaultAllConfig(): UiKitAllConfig {
    return allConfig();
  },
  /** Applies a configuration to the kit; the first screen calls it on every build, which changes nothing after the first. */
  register(config: UiKitAllConfig = allConfig(), root: HTMLElement = document.documentElement): void {
    for (const [name, value] of Object.entries(uiKitCssVars(config))) {
      if (root.style.getPropertyValue(name) !== value) root.style.setProperty(name, value);
    }
  },
};
