/*
 * Draws the name field, its counter and the done button over a `UserNameEditController`, which
 * holds the text and does the saving. Changes of the field go to `changeText`, whose notification
 * brings back the text, count and name to draw. The done button hands `save` the function that
 * closes the page, so the controller decides when it closes and with what result.
 */
import { useRef } from 'react';
import { CommonClick } from '@/ui/click';
import { BasePage, useSelector } from '@/ui/framework';
import { hideKeyboard, useCloseThis } from './close-this';
import { InfoAppBar } from './info-app-bar';
import { NICKNAME_MAX } from './info-text';
import { UserNameEditController } from './user-name-edit-controller';
import './user-name-edit-page.css';

function UserNameEditView({ controller }: { controller: UserNameEditController }) {
  const close = useCloseThis();
  const input = useRef<HTMLInputElement>(null);
  // A ref and not state: the change handler needs the current value at once, and setting it must
  // not cause a render.
  const composing = useRef(false);
  const text = useSelector(controller, (c) => c.text);
  const count = useSelector(controller, (c) => c.count);
  const nickName = useSelector(controller, (c) => c.nickName);
  const original = controller.user.nickName;

  const done = (
    <CommonClick id="complete" param={{ originalNickName: original, nickName: nickName.trim() }} onTap={() => onDone()}>
      <button type="button" className="user-name-edit-done" data-testid="user-name-edit-done">
        完成
      </button>
    </CommonClick>
  );

  function onDone() {
    // Read before `blur()`, which takes the focus away; `save` waits `BLUR_WAIT_MS` only when the
    // field had it.
    const hadFocus = input.current !== null && document.activeElement === input.current;
    if (hadFocus) input.current?.blur();
    void controller.save(close, hadFocus);
  }

  return (
    <div className="user-name-edit-page" data-testid="user-name-edit-page">
      <InfoAppBar
        title="修改用户名"
        onBack={() => {
          hideKeyboard();
          close();
        }}
        action={done}
      />
      <div className="user-name-edit-body">
        <div className="user-name-edit-box">
          <input
            ref={input}
            className="user-name-edit-input"
            data-testid="user-name-edit-input"
            type="text"
            enterKeyHint="done"
            placeholder="请输入用户昵称"
            value={text}
            onCompositionStart={() => {
              composing.current = true;
            }}
            onCompositionEnd={(event) => {
              composing.current = false;
              // Sends the finished text once more without the composing flag, so the limit held
              // off during the composition is applied now.
              controller.changeText(event.currentTarget.value);
            }}
            onChange={(event) => controller.changeText(event.currentTarget.value, composing.current)}
          />
          <span className="user-name-edit-count" data-testid="user-name-edit-count">
            {count}/{NICKNAME_MAX}
          </span>
        </div>
      </div>
    </div>
  );
}

/** Changing the user name. Closes with a `UserInfoBase`, or with nothing by the back arrow. */
export const UserNameEditPage = BasePage<UserNameEditController>({
  name: 'UserNameEditPage',
  create: () => new UserNameEditController(),
  buildWidget: (controller) => <UserNameEditView controller={controller} />,
});

export default UserNameEditPage;
