/*
 * Draws the update dialog and ties its buttons to the controller and to the surrounding modal.
 * CheckAppProvider creates a CheckAppController and passes it with the props to CheckAppView,
 * which takes its button label from the controller and its texts from the props. The main button
 * sends the platform and download address to the controller and leaves the dialog open. The close
 * button is drawn only for status 2; it records the tap, runs onClose and then closes the modal
 * obtained from useModal.
 */
import { useId } from 'react';
import { BehaviorRecord } from '@/app/analytics';
import { AppToast } from '@/app/overlay';
import { useModal } from '@/ui/dialog';
import { BasePage, useSelector } from '@/ui/framework';
import { CheckAppController } from './check-app-controller';
import './check-app-provider.css';

export interface CheckAppProviderProps {
  /** The version text after the title ("V1.5.0(12)"). */
  version: string;
  /**
   * An empty title is shown as "发现新版本". The version follows directly, so a blank between the two
   * has to be part of the version text, as in " V1.5.0".
   */
  title: string;
  content: string;
  platform: string;
  downloadUrl: string;
  /**
   * The value 2 adds the close button; any other value, such as 3 for a forced update, leaves it
   * out.
   */
  upgradeStatus: number;
  /** Run by the close button before the dialog closes. */
  onClose?: () => unknown;
}

/** The card's header: our own drawing of a rocket over clouds. */
function UpdateHeader() {
  // The id makes the gradient unique to this header, so two headers in one page do not share it.
  // Characters outside letters, digits, "_" and "-" are removed because the id is also used inside
  // url(#...): ":r1:" gives "check-app-sky-r1".
  const sky = `check-app-sky-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <div className="check-app-header" aria-hidden="true">
      <svg
        className="check-app-header-icon"
        data-asset="assets/images/check_app_icon.png"
        viewBox="0 0 333 150"
        preserveAspectRatio="xMidYMid slice"
      >
        <defs>
          <linearGradient id={sky} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0" stopColor="#8EC5FC" />
            <stop offset="1" stopColor="#E7CEFF" />
          </linearGradient>
        </defs>
        <rect width="333" height="150" fill={`url(#${sky})`} />
        <circle cx="270" cy="36" r="14" fill="#ffffff" opacity="0.5" />
        <circle cx="52" cy="30" r="6" fill="#ffffff" opacity="0.6" />
        <circle cx="92" cy="62" r="3" fill="#ffffff" opacity="0.7" />
      </svg>
      <svg className="check-app-header-rocket" data-asset="assets/images/check_app_bc_icon.png" viewBox="0 0 120 120">
        <g transform="rotate(35 60 60)">
          <path d="M60 8c18 14 26 34 24 58H36C34 42 42 22 60 8z" fill="#ffffff" />
          <circle cx="60" cy="42" r="9" fill="#8EC5FC" />
          <path d="M36 66l-14 18 18-4zM84 66l14 18-18-4z" fill="#C9B8FF" />
          <path d="M48 70h24l-4 16h-16z" fill="#FFB86B" />
          <path d="M52 86h16l-8 20z" fill="#FF8A5B" />
        </g>
      </svg>
      <svg
        className="check-app-header-cloud"
        data-asset="assets/images/check_app_cloud.png"
        viewBox="0 0 333 48"
        preserveAspectRatio="none"
      >
        <path d="M0 30c30-22 60-22 84-6 22-20 58-22 80 0 24-18 60-18 84 2 26-16 60-14 85 2v20H0z" fill="#ffffff" />
      </svg>
    </div>
  );
}

function CloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="check-app-close" aria-label="关闭" onClick={onTap}>
      <svg viewBox="0 0 24 24" className="check-app-close-icon" aria-hidden="true">
        <path d="M6 6l12 12M18 6L6 18" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

function CheckAppView({ controller, props }: { controller: CheckAppController; props: CheckAppProviderProps }) {
  const modal = useModal();
  const label = useSelector(controller, (c) => c.buttonLabel);
  const close = () => {
    // A further tap once the modal is no longer open ends here, so the tap is not recorded twice
    // and onClose does not run again.
    if (!modal.isOpen()) return;
    BehaviorRecord.onButtonClick('hidden_upgrade_app');
    // Read from the controller at the moment of the tap; the view selects only the label for its
    // rendering.
    if (controller.isDownloading) AppToast.toastShow('后台下载中', { position: 'bottom', seconds: 2 });
    // A promise from onClose is not awaited, so a slow save does not hold the dialog open.
    void props.onClose?.();
    modal.close();
  };
  return (
    <div className="check-app" role="dialog" aria-modal="true">
      <div className="check-app-card">
        <UpdateHeader />
        <div className="check-app-body">
          <div className="check-app-title">
            {props.title === '' ? '发现新版本' : props.title}
            {props.version}
          </div>
          <div className="check-app-content">{props.content}</div>
          <button type="button" className="check-app-button" onClick={() => controller.upgradeAppNow(props.platform, props.downloadUrl)}>
            {label}
          </button>
        </div>
      </div>
      {props.upgradeStatus === 2 && <CloseButton onTap={close} />}
    </div>
  );
}

/** The update dialog's page. */
export const CheckAppProvider = BasePage<CheckAppController, CheckAppProviderProps>({
  name: 'CheckAppProvider',
  create: () => new CheckAppController(),
  buildWidget: (controller, props) => <CheckAppView controller={controller} props={props} />,
});
