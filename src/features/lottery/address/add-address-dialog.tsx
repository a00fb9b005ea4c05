/*
 * Shows an address form in a modal route and resolves with its values once the caller's `onSave`
 * accepts them. One controller holds the values: the rows write each change to it, and the save
 * button reads them back as one edit. The text fields keep their own copy of the text, so values
 * filled into the controller from outside reach them only by a remount keyed on `initDataCount`.
 * The region row loads the region tree on the first tap and turns the picked codes into names.
 */
import { LoginReturn } from '@/app/global';
import { CascadePicker, type CascadePickerOption } from 'antd-mobile';
import { useRef, useState } from 'react';
import { AppToast } from '@/app/overlay';
import type { AddressDetail } from '@/models/address-detail';
import type { AppNavigator } from '@/platform/navigation';
import { openModalRoute, useModal } from '@/ui/dialog';
import { BasePage, useSelector } from '@/ui/framework';
import {
  applyFormatters,
  LengthLimitingFormatter,
  NO_LEADING_BLANK,
  RegexFormatter,
  type EditingValue,
  type TextInputFormatter,
} from '@/ui/input';
import { icon } from '../images';
import { AddAddressDialogController, NAME_MAX, PHONE_MAX, type AddressEdit, type SaveAddress } from './add-address-controller';
import { loadRegionTree, regionNames, regionOptions, type RegionNode } from './region-tree';
import './address.css';

const NO_BLANK_START = new RegexFormatter(NO_LEADING_BLANK);

/** A phone number holds digits only: anything else typed or pasted is left out. */
const DIGITS_ONLY: TextInputFormatter = {
  formatEditUpdate(_oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const text = newValue.text.replace(/\D/gu, '');
    // Text that was digits already is passed through as the same value; otherwise a new value with
    // the text alone replaces it, so "1380000abc" becomes "1380000".
    return text === newValue.text ? newValue : { text };
  },
};

interface TextInputProps {
  /**
   * Read only when the field mounts, as its first state. A later change of this prop has no effect
   * unless the field also gets a new `key`.
   */
  initial: string;
  /**
   * Gets the text after formatting, not what was typed.
   */
  onChanged: (text: string) => void;
  hintText: string;
  /**
   * Left out, the field has no length limit, as for the street address.
   */
  maxLength?: number;
  multiline?: boolean;
  numeric?: boolean;
  label: string;
}

/** A borderless field whose text never starts with a blank and is cut to `maxLength` characters. */
function TextInput({ initial, onChanged, hintText, maxLength, multiline = false, numeric = false, label }: TextInputProps) {
  const [text, setText] = useState(initial);
  // The length limit comes last so that characters the others remove do not use it up. With a
  // limit of 11, a pasted "139-1234-5678" loses its dashes and fits whole; cut first, it would be
  // "139-1234-56" and end up two digits short.
  const formatters: TextInputFormatter[] = [
    ...(numeric ? [DIGITS_ONLY] : []),
    NO_BLANK_START,
    ...(maxLength === undefined ? [] : [new LengthLimitingFormatter(maxLength)]),
  ];
  const change = (typed: string) => {
    const next = applyFormatters(formatters, { text }, { text: typed }).text;
    setText(next);
    // When formatting undoes the whole edit, such as a letter typed into the phone field, the text
    // is the same as before and the controller hears nothing.
    if (next !== text) onChanged(next);
  };
  return multiline ? (
    <textarea
      className="address-input address-input--multi"
      aria-label={label}
      placeholder={hintText}
      rows={3}
      value={text}
      onChange={(e) => change(e.target.value)}
    />
  ) : (
    <input
      className="address-input"
      aria-label={label}
      placeholder={hintText}
      value={text}
      type={numeric ? 'tel' : 'text'}
      inputMode={numeric ? 'numeric' : 'text'}
      onChange={(e) => change(e.target.value)}
    />
  );
}

function TextRows({ controller }: { controller: AddAddressDialogController }) {
  // New fields only when the values were filled from outside; typing keeps the caret where it is.
  const generation = useSelector(controller, (c) => c.initDataCount);
  // `initial` is read from the controller on every render but counts only when `generation` has
  // changed the key. Both fields share that number, so one fill from outside replaces them
  // together.
  return (
    <>
      <div className="address-row">
        <span className="address-label">姓名</span>
        <TextInput
          key={`name-${generation}`}
          label="姓名"
          initial={controller.name}
          hintText="请填写姓名"
          maxLength={NAME_MAX}
          onChanged={(t) => controller.changeName(t)}
        />
      </div>
      <div className="address-row">
        <span className="address-label">手机号</span>
        <TextInput
          key={`phone-${generation}`}
          label="手机号"
          initial={controller.phone}
          hintText="请填写手机号"
          maxLength={PHONE_MAX}
          numeric
          onChanged={(t) => controller.changePhone(t)}
        />
      </div>
    </>
  );
}

function RegionRow({ controller }: { controller: AddAddressDialogController }) {
  const region = useSelector(controller, (c) => c.regionText);
  // Null until a tap has loaded the tree. From then on the tree and the options are kept, and only
  // `opening` grows; as the picker's key it makes each opening mount a new picker.
  const [picker, setPicker] = useState<{ tree: readonly RegionNode[]; options: CascadePickerOption[]; opening: number } | null>(null);
  const [visible, setVisible] = useState(false);

  const selectAddress = async () => {
    let tree: readonly RegionNode[];
    try {
      // Later taps reuse the loaded tree. A failed load leaves `picker` null, so the next tap
      // tries to load again.
      tree = picker?.tree ?? (await loadRegionTree());
    } catch {
      AppToast.toastShow('网络错误，请稍后重试');
      return;
    }
    // A new picker each time: it opens on the first province, city and district.
    setPicker((last) => ({ tree, options: last?.options ?? regionOptions(tree), opening: (last?.opening ?? 0) + 1 }));
    setVisible(true);
  };

  // The picker stays outside the row: its taps would otherwise bubble up to the row and open it again.
  return (
    <>
      <div className="address-row" role="button" tabIndex={0} onClick={() => void selectAddress()} data-testid="address-region">
        <span className="address-label">所在城市</span>
        <span className={`address-region${region === '' ? ' address-region--empty' : ''}`}>{region === '' ? '请选择城市' : region}</span>
        <img className="address-region-icon" src={icon('select_icon')} alt="" draggable={false} />
      </div>
      {picker && (
        <CascadePicker
          key={picker.opening}
          options={picker.options}
          visible={visible}
          title="所在城市"
          cancelText="取消"
          confirmText="完成"
          onClose={() => setVisible(false)}
          onConfirm={(codes) => {
            // The picker's codes may be null, and the tree is searched by text codes, so each code
            // is made text and a null is kept as null.
            const chosen = regionNames(
              picker.tree,
              codes.map((code) => (code === null ? null : String(code))),
            );
            // Codes that do not form one path down the tree give null, for example a city that
            // belongs to another province. The region chosen before then stays.
            if (chosen) controller.updateAddress(chosen.province, chosen.city, chosen.area);
          }}
          popupClassName="region-picker"
        />
      )}
    </>
  );
}

function DetailRow({ controller }: { controller: AddAddressDialogController }) {
  // The street field follows the same rule as the name and phone: a new count remounts it with
  // `controller.address` as its starting text.
  const generation = useSelector(controller, (c) => c.initDataCount);
  return (
    <div className="address-row address-row--tall">
      <span className="address-label">详细地址</span>
      <TextInput
        key={`address-${generation}`}
        label="详细地址"
        initial={controller.address}
        hintText="请填写区-详细地址"
        multiline
        onChanged={(t) => controller.changeAddress(t)}
      />
    </div>
  );
}

function SaveButton({ controller, onSave }: { controller: AddAddressDialogController; onSave: SaveAddress }) {
  const modal = useModal();
  const enabled = useSelector(controller, (c) => c.saveEnabled);
  // One save at a time; the editor stays open with what was typed until the server has taken it.
  const saving = useRef(false);
  const save = async () => {
    // The button is only marked `aria-disabled`, so taps on it still arrive and have to be turned
    // away here. `saving` is a ref because it changes at once: a second tap before the next render
    // already sees it, where state would still hold the old value.
    if (!controller.saveEnabled || saving.current) return;
    // Filled and valid are two separate checks. A phone number of "1380000" is not empty, so it
    // gets past the first one; this one shows the reason and nothing is sent.
    const invalid = controller.invalidReason;
    if (invalid !== null) {
      AppToast.toastShow(invalid);
      return;
    }
    saving.current = true;
    // The same object goes to `onSave` and later to `close`, so the dialog resolves with exactly
    // what was accepted.
    const edit = controller.result();
    // `finally` lifts the guard on a refusal and on a rejection alike; without it one failed save
    // would block all later ones.
    const accepted = await onSave(edit).finally(() => {
      saving.current = false;
    });
    if (accepted) modal.close(edit);
  };
  return (
    <button
      type="button"
      className={`address-save${enabled ? '' : ' address-save--off'}`}
      aria-disabled={!enabled}
      onClick={() => void save()}
    >
      保存
    </button>
  );
}

/**
 * Binds one dialog's arguments to a page component. Each call makes a new component type, so it
 * must run once per opening and not during a render: React would take the new type for another
 * component, remount the form and lose the typed text.
 */
function editorPage(detail: AddressDetail | undefined, title: string, onSave: SaveAddress) {
  return BasePage<AddAddressDialogController>({
    name: 'AddAddressDialog',
    create: () => new AddAddressDialogController(detail, title),
    buildWidget: (controller) => <AddAddressCard controller={controller} onSave={onSave} />,
  });
}

function AddAddressCard({ controller, onSave }: { controller: AddAddressDialogController; onSave: SaveAddress }) {
  const modal = useModal();
  return (
    <div className="address-dialog" role="dialog" aria-modal="true" aria-label={controller.title} data-testid="add-address-dialog">
      <div className="address-dialog-top">
        <span className="address-dialog-title">{controller.title}</span>
        <button type="button" className="address-dialog-close" aria-label="关闭" onClick={() => modal.close()}>
          <img src={icon('comment_close')} alt="" draggable={false} />
        </button>
      </div>
      <TextRows controller={controller} />
      <RegionRow controller={controller} />
      <DetailRow controller={controller} />
      <SaveButton controller={controller} onSave={onSave} />
    </div>
  );
}

/**
 * The address editor as a centred dialog; a tap beside it does nothing. "保存" hands the values to `onSave`
 * and closes only once it answers true. Resolves with the values saved, or undefined when closed without.
 */
export const AddAddressDialog = {
  // `detail` is left out for a new address. `onSave` has to report a failure by resolving false
  // and to tell the user itself, since the dialog shows no message of its own for a refused save.
  show(
    navigator: AppNavigator | null,
    title: string,
    { detail, onSave }: { detail?: AddressDetail; onSave: SaveAddress },
  ): Promise<AddressEdit | undefined> {
    const Editor = editorPage(detail, title, onSave);
    // An expired login while it is open keeps what was typed for the same person.
    return LoginReturn.keepWhileOpen(navigator, () =>
      openModalRoute<AddressEdit>(navigator, <Editor />, {
        transition: 'fade',
        barrierDismissible: false,
        barrierColor: 'rgba(0, 0, 0, 0.5)',
      }),
    );
  },
};
