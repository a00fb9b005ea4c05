/*
 * Builds the parts that the phone-change screens share: the page frame, the SMS code box with its
 * send control, and the button to the next step. The typed values and the send state live in the
 * page's controller and come in as props, while taps and typing go back through callbacks. The
 * send control is handed to the code box as a ready element, so the box needs no knowledge of the
 * countdown.
 */
import type { ReactNode } from 'react';
import { CountDownWidget } from '@/features/account/login';
import { CommonClick } from '@/ui/click';
import { hideKeyboard, useCloseThis } from './close-this';
import { InfoAppBar } from './info-app-bar';
import './phone-edit.css';

export type Tint = 'green' | 'orange';

/** The frame of the three phone-change screens: the bar with "更换手机号" over a white page. */
export function PhoneEditFrame({ children, onBack, testId }: { children: ReactNode; onBack?: () => void; testId: string }) {
  // Called even when onBack is given, because hooks must run on every render; the result serves
  // just the default back action.
  const close = useCloseThis();
  return (
    <div className="phone-edit-page" data-testid={testId}>
      <InfoAppBar
        title="更换手机号"
        onBack={
          onBack ??
          (() => {
            hideKeyboard();
            close();
          })
        }
      />
      <div className="phone-edit-body">{children}</div>
    </div>
  );
}

export interface SendControlProps {
  offered: boolean;
  tint: Tint;
  onSend: () => void;
  /** The countdown's resend; the countdown restarts only when it answers true. */
  onResend: () => Promise<boolean>;
}

/** "发送验证码" until a code was requested, then the resend countdown. */
export function SendControl({ offered, tint, onSend, onResend }: SendControlProps) {
  // The countdown is mounted when offered turns false, so it does not exist before the server has
  // accepted a first code request.
  if (!offered) {
    return <CountDownWidget className="phone-edit-countdown" prefix="" suffix="秒后可重发" idleText="重发验证码" onTap={onResend} />;
  }
  return (
    <CommonClick id="send_code" onTap={onSend}>
      <span className={`phone-edit-send phone-edit-send--${tint}`} role="button" data-testid="phone-edit-send">
        发送验证码
      </span>
    </CommonClick>
  );
}

export interface CodeBoxProps {
  value: string;
  onChange: (value: string) => void;
  send: ReactNode;
}

/** The light grey box of the SMS code: label, field and the send control. */
export function CodeBox({ value, onChange, send }: CodeBoxProps) {
  return (
    <div className="phone-edit-box phone-edit-box--grey">
      <span className="phone-edit-label">验证码</span>
      <input
        className="phone-edit-input"
        data-testid="phone-edit-code"
        type="tel"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={6}
        placeholder="请输入短信验证码"
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
      <span className="phone-edit-send-slot">{send}</span>
    </div>
  );
}

/**
 * A disabled look is all that enabled gives: at 0.34 opacity the tap still reaches onTap, so the
 * controller's next has to check the input again itself.
 */
export function NextButton({ enabled, tint, onTap }: { enabled: boolean; tint: Tint; onTap: () => void }) {
  return (
    <CommonClick onTap={onTap}>
      <button
        type="button"
        className={`phone-edit-next phone-edit-next--${tint}`}
        style={{ opacity: enabled ? 1 : 0.34 }}
        data-testid="phone-edit-next"
      >
        下一步
      </button>
    </CommonClick>
  );
}
