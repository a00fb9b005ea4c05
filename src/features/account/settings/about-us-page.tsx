import { GlobalData } from '@/app/global';
import { useNavigator } from '@/platform/navigation';
import { BasePage, useSelector } from '@/ui/framework';
import { AboutUsController } from './about-us-controller';
import { SettingsAppBar } from './settings-app-bar';
import { settingsImage } from './settings-images';
import './about-us-page.css';

function AboutUsView({ controller }: { controller: AboutUsController }) {
  const navigator = useNavigator();
  const upToDate = useSelector(controller, (c) => c.upToDate);
  return (
    <div className="about-us-page" data-testid="about-us-page">
      <SettingsAppBar title="关于我们" />
      <img className="about-us-icon" src={settingsImage('assets/images/app_icon.png')} alt="" draggable={false} />
      <div className="about-us-name">Mivora</div>
      <div className="about-us-version">版本号： {GlobalData.currentVersionString}</div>
      <button type="button" className="about-us-check" onClick={() => controller.checkNewVersion(navigator)} data-testid="about-us-check">
        <span className="about-us-check-label">检查新版本</span>
        <span className="about-us-check-status">{upToDate ? '已是最新版本' : '有新版本可升级'}</span>
        <img className="about-us-arrow" src={settingsImage('assets/images/arrow_right.png')} alt="" draggable={false} />
      </button>
    </div>
  );
}

/** The app's icon, name and version, and a manual update check. */
export const AboutUsPage = BasePage<AboutUsController>({
  name: 'AboutUsPage',
  create: () => new AboutUsController(),
  buildWidget: (controller) => <AboutUsView controller={controller} />,
});

export default AboutUsPage;
