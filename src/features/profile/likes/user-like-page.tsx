/*
 * Wraps the likes tabs in a page with a background picture and a back bar, sharing one
 * MyTabController between the title, which needs its userId, and the tab body.
 */
import { BackAppBar } from '@/ui/app-bar';
import { BasePage } from '@/ui/framework';
import { profileImage } from '../profile-images';
import { MyTabController } from './my-tab-controller';
import { likesTitle, MyTabPage } from './my-tab-page';
import '../common/personal-list-page.css';

/** "我的赞过" / "TA的赞过": a user's likes by kind. */
export const UserLikePage = BasePage<MyTabController>({
  name: 'UserLikePage',
  // A factory rather than an instance, so loading the module creates no controller.
  create: () => new MyTabController(),
  buildWidget: (controller) => (
    <div className="personal-list-page" style={{ backgroundImage: `url("${profileImage('assets/images/message_bg.png')}")` }}>
      <BackAppBar title={likesTitle(controller.userId)} titleBg="transparent" />
      <div className="personal-list-body">
        <MyTabPage controller={controller} />
      </div>
    </div>
  ),
});

export default UserLikePage;
