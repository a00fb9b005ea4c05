import { useEffect, useRef, type ReactElement, type Ref } from 'react';
import { useNavigator, useWillPop, type AppNavigator } from '@/platform/navigation';
import { drawnScreenShown, releaseSplash } from '@/platform/splash';
import { assetUrl } from '@/ui/assets';
import { showModalBottomSheet } from '@/ui/sheet';
import { openPrivacyPolicy, openUserAgreement } from './agreement-pages';
import appIcon from './app-icon.svg';
import { TermsLink } from './terms-link';
import './consent.css';

const APP_ICON = 'assets/images/app_icon.png';

interface PersonalInfoSheetViewProps {
  ref?: Ref<HTMLDivElement>;
  onPolicy: () => void;
  onPrivacy: () => void;
  onAnswer: (agree: boolean) => void;
}

/** The sheet's content alone, without the navigator: the build also draws it into index.html for the first frame. */
export function PersonalInfoSheetView({ ref, onPolicy, onPrivacy, onAnswer }: PersonalInfoSheetViewProps) {
  return (
    <div ref={ref} className="consent-sheet" role="dialog" aria-modal="true" aria-labelledby="consent-sheet-title" data-testid="consent-sheet">
      <div className="consent-sheet-title" id="consent-sheet-title">
        个人信息保护提示
      </div>
      <div className="consent-sheet-terms">
        <p className="consent-paragraph consent-paragraph--lines">
          {'欢迎来到Mivora!\r\n1.为向你提供服务，我们会按照相关法律法规的规定及'}
          <TermsLink onOpen={onPolicy}>《Mivora用户协议》</TermsLink>
          <TermsLink onOpen={onPrivacy}>《Mivora隐私政策》</TermsLink>
          为您提供服务，且遵守正当、合法、必要原则收集和使用你的个人信息。
        </p>
        <p className="consent-paragraph">
          2.为向你提供服务，我们可能会申请相机、存储/照片等权限，相应权限并不会默认开启或强制收集信息。权限开启后，你还可以随时通过设备设置关闭权限。你不同意开启权限，将不会影响其他非相关业务功能的正常使用。
        </p>
        <p className="consent-paragraph">3.你还可以查阅、更正、删除你的个人信息我们也将提供注销、投诉的方式。</p>
        <p className="consent-paragraph">
          4.我们重视未成年人的个人信息保护。若你是未满18周岁的未成年人，请由监护人阅读并选择是否同意
          <TermsLink onOpen={onPolicy}>《Mivora用户协议》</TermsLink>
          <TermsLink onOpen={onPrivacy}>《Mivora隐私政策》</TermsLink>
        </p>
        <p className="consent-paragraph">5.我们会使用符合业界标准的安全防护措施保护你的个人信息。</p>
      </div>
      <div className="consent-sheet-buttons">
        <button type="button" className="consent-sheet-button consent-sheet-button--refuse" onClick={() => onAnswer(false)}>
          <span>不同意</span>
        </button>
        <button type="button" className="consent-sheet-button consent-sheet-button--agree" onClick={() => onAnswer(true)}>
          <span>同意</span>
        </button>
      </div>
      <div className="consent-sheet-inset" />
    </div>
  );
}

/**
 * The copy drawn into index.html shows this sheet at rest over the start screen. Under it nobody sees the sheet slide
 * in, so its entrance is put at its end, and the copy goes once the start screen's picture is ready to paint.
 */
function takeOverDrawnSheet(sheet: HTMLElement | null): () => void {
  let gone = false;
  if (drawnScreenShown()) {
    for (const animation of sheet?.closest('.app-nav-layer')?.getAnimations?.({ subtree: true }) ?? []) animation.finish();
  }
  const pictures = [...document.querySelectorAll<HTMLImageElement>('.login-start-screen img')];
  void Promise.all(pictures.map((picture) => picture.decode?.().catch(() => undefined))).then(() => {
    if (!gone) releaseSplash({ owner: 'consent' });
  });
  return () => {
    gone = true;
  };
}

function PersonalInfoSheet({ onAnswer }: { onAnswer: (agree: boolean) => void }) {
  const navigator = useNavigator();
  const sheet = useRef<HTMLDivElement>(null);
  // Only an answer closes the sheet, and its owner does that.
  useWillPop(() => false);
  // After the layer's own effects: its entrance has started by then.
  useEffect(() => takeOverDrawnSheet(sheet.current), []);
  return (
    <PersonalInfoSheetView
      ref={sheet}
      onPolicy={() => void UserLoginTip.toUserPolicy(navigator)}
      onPrivacy={() => void UserLoginTip.toUserAgreement(navigator)}
      onAnswer={onAnswer}
    />
  );
}

export function LoginStartScreen() {
  return (
    <div className="login-start-screen" data-testid="login-start-screen">
      <div className="login-start-screen-frame">
        <img className="login-start-screen-icon" src={assetUrl(APP_ICON) ?? appIcon} alt="Mivora" draggable={false} />
      </div>
    </div>
  );
}

/** The first-launch consent: the personal-information sheet, the start screen behind it, and the two agreement pages. */
export const UserLoginTip = Object.freeze({
  /**
   * Opens the sheet above the current page. `callback` gets true for "同意" and false for "不同意";
   * the sheet stays open until the callback's owner closes it (`navigator.pop()`). Without a navigator, the app's.
   * Resolves when it is closed.
   */
  async showBottomSheet(navigator: AppNavigator | null | undefined, callback: (agree: boolean) => void): Promise<void> {
    await showModalBottomSheet(navigator, <PersonalInfoSheet onAnswer={callback} />, {
      backgroundColor: 'transparent',
      isDismissible: false,
      enableDrag: false,
      isScrollControlled: true,
    });
  },

  /** The plain start screen shown behind the sheet. */
  loginBottomSheet(): ReactElement {
    return <LoginStartScreen />;
  },

  /** Opens the user agreement ("用户协议"). */
  toUserPolicy(navigator?: AppNavigator | null): Promise<unknown> {
    return openUserAgreement(navigator);
  },

  /** Opens the privacy policy ("隐私政策"). */
  toUserAgreement(navigator?: AppNavigator | null): Promise<unknown> {
    return openPrivacyPolicy(navigator);
  },
});
