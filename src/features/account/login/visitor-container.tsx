import { useNavigator, type AppNavigator } from '@/platform/navigation';
import { CommonClick } from '@/ui/click';
import { BaseController, BasePage } from '@/ui/framework';
import { askAgreement, LoginAgreeFlag } from './login-agreement';
import { visitorLogin } from './visitor-login';

export class VisitorController extends BaseController {
  agree!: LoginAgreeFlag;
  /** A visitor login is under way: further taps wait for it. */
  busy = false;

  override onInit(): void {
    super.onInit();
    this.agree = new LoginAgreeFlag(() => this.notifyListeners());
    this.addDisposer(() => this.agree.cancel());
  }

  async tap(navigator: AppNavigator): Promise<void> {
    if (this.busy) return;
    if (!this.agree.value) {
      const answer = await askAgreement(navigator);
      if (answer !== true) {
        if (answer === false) this.agree.announce(false);
        return;
      }
      this.agree.announce(true);
    }
    this.busy = true;
    try {
      await visitorLogin(navigator);
    } finally {
      this.busy = false;
    }
  }
}

/** "进入游客模式" as it shows (also drawn into index.html with the login page). */
export function VisitorEntry({ onTap }: { onTap: () => void }) {
  return (
    <div className="visitor-container">
      <CommonClick className="visitor-container-button" onTap={onTap}>
        进入游客模式
      </CommonClick>
    </div>
  );
}

function VisitorView({ controller }: { controller: VisitorController }) {
  const navigator = useNavigator();
  return <VisitorEntry onTap={() => void controller.tap(navigator)} />;
}

/** "进入游客模式", shown instead of the WeChat entry off Android. */
export const VisitorContainer = BasePage<VisitorController>({
  name: 'VisitorContainer',
  create: () => new VisitorController(),
  buildWidget: (controller) => <VisitorView controller={controller} />,
});
