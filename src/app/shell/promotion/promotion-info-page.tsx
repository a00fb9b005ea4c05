/*
 * Draws the launch promotion from a controller that owns the countdown and the decision to leave.
 * The view gives the controller its navigator, reads picture and countdown through selectors, and
 * sends taps back as `tapPicture` and `skip`. The navigator has to be in place before either can
 * leave the page.
 */
import { useLayoutEffect } from 'react';
import { GlobalData } from '@/app/global';
import { ThemeColors, colorCss } from '@/app/theme/theme-colors';
import { useNavigator } from '@/platform/navigation';
import { BasePage, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { PromotionController, type PromotionPageProps } from './promotion-controller';
import './promotion-info-page.css';

function PromotionView({ controller }: { controller: PromotionController }) {
  const navigator = useNavigator();
  // A layout effect runs before the browser paints, so the navigator is set by the time a person
  // can tap; without one, `leaveFor` returns null and the page stays.
  useLayoutEffect(() => {
    controller.navigator = navigator;
  }, [controller, navigator]);
  // Undefined until `onInit` copies it from the props, or for good when no address was given; the
  // picture area then stays empty but still takes taps.
  const picture = useSelector(controller, (c) => c.picture);
  const countdown = useSelector(controller, (c) => c.countdown);
  return (
    <div className="promotion-page" data-testid="promotion-page">
      <div className="promotion-page-picture" data-testid="promotion-picture" onClick={() => controller.tapPicture()}>
        {picture ? <PowerCacheImage src={picture} imageType="network" width="100%" height="100%" fit="cover" /> : null}
      </div>
      <button type="button" className="promotion-page-skip" data-testid="promotion-skip" onClick={() => controller.skip()}>
        <span>跳过</span>
        <span data-testid="promotion-countdown">{countdown}</span>
      </button>
      <div className="promotion-page-version" style={{ color: colorCss(ThemeColors.norFtC4) }}>
        {GlobalData.currentVersionString}
      </div>
    </div>
  );
}

/** The launch promotion: a full-screen picture, a skip button counting down from 5 and the app version. */
export const PromotionInfoPage = BasePage<PromotionController, PromotionPageProps>({
  name: 'PromotionInfoPage',
  create: (props) => new PromotionController(props),
  buildWidget: (controller) => <PromotionView controller={controller} />,
});
