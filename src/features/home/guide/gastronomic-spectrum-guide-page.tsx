/*
 * Shows a single hint with an arrow to the AI entry and a button that ends it. There is no step to
 * keep, so the controller is empty and the button's tap does all the work.
 */
import { AppSetting } from '@/app/global';
import { BaseController, BasePage } from '@/ui/framework';
import { homeImage } from '../images';
import { StartUseBtn } from './guide-buttons';
import './home-guide.css';

/**
 * Adds no state: it is here because the page is built around a controller.
 */
export class GastronomicSpectrumGuideController extends BaseController {}

/** The one-step guide to the AI flavour entry. */
export const GastronomicSpectrumGuidePage = BasePage<GastronomicSpectrumGuideController, { onFinish: () => void }>({
  name: 'GastronomicSpectrumGuidePage',
  create: () => new GastronomicSpectrumGuideController(),
  buildWidget: (_controller, { onFinish }) => (
    <div className="home-guide" data-testid="gastronomic-spectrum-guide">
      <div className="home-guide-ai" style={{ backgroundImage: `url(${homeImage('assets/images/home_ai_bg.png')})` }} />
      <img className="home-guide-ai-arrow" src={homeImage('assets/images/guide_arrow.png')} alt="" />
      <img className="home-guide-ai-tip" src={homeImage('assets/images/gastronomic_spectrum_guide.png')} alt="" />
      <div className="home-guide-button">
        <StartUseBtn
          onTap={() => {
            // Cleared before onFinish, so whatever the caller does there already reads the flag as
            // false.
            AppSetting.firstLaunch_076 = false;
            onFinish();
          }}
        />
      </div>
    </div>
  ),
});

export default GastronomicSpectrumGuidePage;
