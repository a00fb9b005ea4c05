/**
 * A multi-line text field with its count ("12/200") at the lower right: emoji marks show as their pictures,
 * no more than `maxLength` characters go in, and an emoji the server cannot store is refused.
 */
import { type CSSProperties } from 'react';
import { AppToast } from '@/app/overlay';
import { StringUtils, TextUtils } from '@/app/utils';
import { MarkerTextField, type FocusNode } from '@/features/comments/editor';
import { TextFiledUtils, USTextInputFormatter, type CustomTextEditingController, type EditValue } from '@/features/comments/markers';
import { useSelector } from '@/ui/framework';

export const UNSUPPORTED_EMOJI = '暂不支持此表情';

/** Undoes an edit that brings in an emoji the server cannot store. */
class SupportedEmojiFormatter extends USTextInputFormatter {
  constructor(controller: CustomTextEditingController) {
    super(
      () => {},
      () => {},
      controller,
    );
  }

  override formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    if (StringUtils.containBadEmoji(newValue.text)) {
      AppToast.toastShow(UNSUPPORTED_EMOJI);
      return oldValue;
    }
    return super.formatEditUpdate(oldValue, newValue);
  }
}

const formatters = new WeakMap<CustomTextEditingController, SupportedEmojiFormatter>();

function formatterOf(controller: CustomTextEditingController): SupportedEmojiFormatter {
  let formatter = formatters.get(controller);
  if (!formatter) formatters.set(controller, (formatter = new SupportedEmojiFormatter(controller)));
  return formatter;
}

export interface CountedFieldProps {
  controller: CustomTextEditingController;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  hint: string;
  maxLength: number;
  readOnly?: boolean;
  autoFocus?: boolean;
  maxLines: number;
  /** The box around the field: its insets, least height and text style, in CSS px. */
  style: CSSProperties;
  onFocusChange?: (focused: boolean) => void;
  testId?: string;
}

export function CountedField({
  controller,
  focusNode,
  onChanged,
  hint,
  maxLength,
  readOnly,
  autoFocus,
  maxLines,
  style,
  onFocusChange,
  testId,
}: CountedFieldProps) {
  const count = useSelector(controller, (c) => TextUtils.length(c.text));
  return (
    <div className="counted-field" style={style} onFocus={() => onFocusChange?.(true)} onBlur={() => onFocusChange?.(false)}>
      <MarkerTextField
        controller={controller}
        focusNode={focusNode}
        formatter={formatterOf(controller)}
        maxLength={maxLength}
        hintText={hint}
        readOnly={readOnly}
        autoFocus={autoFocus}
        maxLines={maxLines}
        // The keyboard's action key starts a new line here.
        onSubmitted={() => {
          TextFiledUtils.setText(controller, '\n');
          onChanged(controller.text);
        }}
        onChanged={onChanged}
        data-testid={testId}
      />
      <span className={count > maxLength ? 'counted-field-count counted-field-count--over' : 'counted-field-count'}>
        {count}/{maxLength}
      </span>
    </div>
  );
}
