import { useNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { SettingsAppBar } from './settings-app-bar';
import { settingsImage } from './settings-images';
import './feedback-result-page.css';

/** Shown in place of the feedback form once it was sent; both ways out return to where the form was opened. */
export function FeedbackResultPage() {
  const navigator = useNavigator();
  const done = () => {
    if (navigator.canPop()) navigator.pop();
  };
  return (
    <div className="feedback-result-page" data-testid="feedback-result-page">
      <SettingsAppBar title="提交反馈-结果" />
      <img className="feedback-result-icon" src={settingsImage('assets/images/success_green.png')} alt="" draggable={false} />
      <div className="feedback-result-title">提交成功</div>
      <div className="feedback-result-text">我们已收到反馈，将尽快解决~</div>
      <CommonClick className="feedback-result-done" onTap={done}>
        <div className="feedback-result-done-box" role="button">
          完成
        </div>
      </CommonClick>
    </div>
  );
}

export default FeedbackResultPage;
