import { LocalStorage, UserPreferenceKeys, userKey } from '@/app/global';
import { navigatorKey } from '@/app/global/navigator-key';
import { HomeRequest } from '@/app/api/home-request';
import { devLog } from '@/app/net/net-log';
import { pushNamedOn } from '@/app/router';
import type { AppNavigator } from '@/platform/navigation';
import { openModalRoute, useModal } from '@/ui/dialog';
import { communityConventionUrl } from '@/features/account/settings/settings-links';
import { homeImage } from '../images';
import './community-pact.css';

function CommunityPactDialog() {
  const modal = useModal();
  return (
    <div className="community-pact" role="dialog" aria-modal="true" data-testid="community-pact-dialog">
      <img className="community-pact-bg" src={homeImage('assets/images/community_pact_bg.png')} alt="" draggable={false} />
      <div className="community-pact-title">欢迎您在社区进行创作</div>
      <div className="community-pact-subtitle">以下是一些发帖建议</div>
      <img className="community-pact-icon" src={homeImage('assets/images/communi_pact_icon.png')} alt="" draggable={false} />
      <button type="button" className="community-pact-link" onClick={() => CommunityPact.toCommunityPact()}>
        查阅《Mivora社区治理规范》了解更多细节
      </button>
      <button
        type="button"
        className="community-pact-ok"
        onClick={() => {
          if (modal.isOpen()) CommunityPact.toPublish(true);
        }}
      >
        OK
      </button>
    </div>
  );
}

/** Before the first note of a user on this device: the community convention, once the server asks for it. */
export const CommunityPact = {
  /**
   * Asks the server whether this user still has to see the convention, unless it said no before on this
   * device; then shows it, or opens the note editor. Only a code-200 answer is remembered: a refusal or no
   * reply opens the editor and asks again next time.
   */
  async verifyUserStatus(navigator?: AppNavigator | null): Promise<void> {
    const key = userKey(UserPreferenceKeys.showCommunityPact);
    let stored: unknown;
    try {
      stored = await LocalStorage.get(key);
    } catch {
      stored = undefined;
    }
    if (stored !== false) {
      try {
        const reply = await HomeRequest.getConvention();
        if (reply.code === 200 && reply.asksForConvention) {
          await LocalStorage.setBool(key, true);
          void CommunityPact.show(navigator);
          return;
        }
        if (reply.code === 200) await LocalStorage.setBool(key, false);
      } catch (error) {
        // Offline or no reply: the client has said so; the editor opens all the same.
        devLog(`convention check: ${String(error)}`);
      }
    }
    CommunityPact.toPublish();
  },

  /**
   * The convention dialog; a tap beside it or the back button closes it without opening the editor.
   * Resolves when it has closed.
   */
  show(navigator?: AppNavigator | null): Promise<void> {
    return openModalRoute<void>(navigator, <CommunityPactDialog />, {
      transition: 'fade',
      barrierDismissible: true,
      barrierColor: 'rgba(0, 0, 0, 0.6)',
    }).then(() => undefined);
  },

  /** Opens the note editor; with `closeDialog`, the dialog on top goes first. */
  toPublish(closeDialog = false): void {
    const navigator = navigatorKey.currentState;
    if (!navigator) return;
    if (closeDialog) navigator.pop();
    void pushNamedOn(navigator, 'PublishBiJiPage', { showTopPadding: true });
  },

  /** The convention page itself, over whatever is shown. */
  toCommunityPact(): void {
    const navigator = navigatorKey.currentState;
    if (!navigator) return;
    void pushNamedOn(navigator, 'BlankPage', { imageUrl: communityConventionUrl(), title: '社区公约' });
  },
};
