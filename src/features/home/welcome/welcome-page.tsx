/*
 * Draws the first-run page: a bar with the skip button, the two gender buttons, the age bands and
 * the button into the home. One controller is handed to all the parts. A press calls a method on
 * it, the controller changes its fields and notifies, and the parts that show a choice or a
 * failure read it back through `useSelector`. Leaving the page is the controller's work too, with
 * the navigator passed in by the button pressed.
 */
import { useNavigator } from '@/platform/navigation';
import { AppBarLeading } from '@/ui/app-bar';
import { BasePage, useSelector } from '@/ui/framework';
import { homeImage } from '../images';
import { SAVE_FAILED_TEXT, WelcomeController } from './welcome-controller';
import './welcome-page.css';

/**
 * The back button is drawn only when there is a page to go back to. The skip button needs no
 * disabled state: the controller ignores a call while an earlier send or skip is still running.
 */
function WelcomeBar({ controller }: { controller: WelcomeController }) {
  const navigator = useNavigator();
  return (
    <header className="app-bar welcome-bar" data-testid="app-bar">
      <div className="app-bar-row">
        <div className="app-bar-start">{navigator.canPop() && <AppBarLeading />}</div>
        <div className="app-bar-title" />
        <div className="app-bar-end">
          <button type="button" className="welcome-skip" onClick={() => void controller.skip(navigator)}>
            跳过
          </button>
        </div>
      </div>
    </header>
  );
}

/**
 * Both pictures are asset paths that pass through `homeImage`; `selected` decides which one is
 * shown.
 */
interface SexButtonProps {
  normal: string;
  selectedPicture: string;
  title: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * `aria-pressed` tells a screen reader what the class shows by colour or shape, and the picture
 * has an empty `alt` because the title beside it already names the choice.
 */
function SexButton({ normal, selectedPicture, title, selected, onTap }: SexButtonProps) {
  return (
    <button type="button" className={`welcome-sex${selected ? ' is-selected' : ''}`} aria-pressed={selected} onClick={onTap}>
      <img className="welcome-sex-icon" src={homeImage(selected ? selectedPicture : normal)} alt="" draggable={false} />
      <span>{title}</span>
    </button>
  );
}

/**
 * The values 1 and 0 are the ones sent to the server as the gender. The starting -1 matches
 * neither button, so both begin unselected, and a second press on the chosen one sets the same
 * value again and does not clear it.
 */
function SexBox({ controller }: { controller: WelcomeController }) {
  const sex = useSelector(controller, (c) => c.sex);
  return (
    <div className="welcome-sex-row">
      {/* The male button keeps one picture in both states. */}
      <SexButton
        normal="assets/images/man_normal.png"
        selectedPicture="assets/images/man_normal.png"
        title="男"
        selected={sex === 1}
        onTap={() => controller.updateSex(1)}
      />
      <SexButton
        normal="assets/images/woman_normal.png"
        selectedPicture="assets/images/woman_selected.png"
        title="女"
        selected={sex === 0}
        onTap={() => controller.updateSex(0)}
      />
    </div>
  );
}

/**
 * The controller keeps the position in the list, not the text: a press on "80后" stores 2, and the
 * text is looked up when the choice is sent. The titles double as keys, so they must stay
 * distinct.
 */
function AgeBox({ controller }: { controller: WelcomeController }) {
  const age = useSelector(controller, (c) => c.age);
  return (
    <div className="welcome-ages">
      {controller.ageList.map((title, i) => (
        <button
          key={title}
          type="button"
          className={`welcome-age${age === i ? ' is-selected' : ''}`}
          aria-pressed={age === i}
          onClick={() => controller.updateAge(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/**
 * The button can be pressed before both choices are made: `is-ready` is a class only, and the
 * controller sends nothing while one is missing. The failure text stays up during a retry, since
 * `saveFailed` changes when that send ends.
 */
function EnterHomeBtn({ controller }: { controller: WelcomeController }) {
  const navigator = useNavigator();
  const ready = useSelector(controller, (c) => c.hasSelected);
  const failed = useSelector(controller, (c) => c.saveFailed);
  return (
    <>
      <button
        type="button"
        className={`welcome-enter${ready ? ' is-ready' : ''}`}
        data-testid="welcome-enter"
        onClick={() => void controller.enterHome(navigator)}
      >
        进入首页
      </button>
      {failed && (
        <p className="welcome-failed" role="alert">
          {SAVE_FAILED_TEXT}
        </p>
      )}
    </>
  );
}

/** First run: gender and age band, then the home. */
export const WelcomePage = BasePage<WelcomeController>({
  name: 'WelcomePage',
  create: () => new WelcomeController(),
  // Reads no field of the controller here; a changed choice reaches the screen through the parts'
  // own selectors.
  buildWidget: (controller) => (
    <div className="welcome-page" data-testid="welcome-page">
      <WelcomeBar controller={controller} />
      <div className="welcome-body">
        <h1 className="welcome-title">欢迎来到Mivora</h1>
        <p className="welcome-lead">完善个人信息，个性化你的内容</p>
        <p className="welcome-label">你的性别：</p>
        <SexBox controller={controller} />
        <p className="welcome-label">你的年龄：</p>
        <AgeBox controller={controller} />
        <EnterHomeBtn controller={controller} />
      </div>
    </div>
  ),
});

/**
 * The default export gives a dynamic import the `{ default: component }` shape that lazy loading
 * expects.
 */
export default WelcomePage;
