/*
 * Draws the form for a new goods on top of its controller, which owns the values and stores them.
 * Inputs, photo slots, the category sheet and the scanner page all report back through controller
 * setters, and the selector redraws the form. Submitting waits for the controller and opens the
 * evaluation page with the object it returns. If nothing comes back, the user stays on the form.
 */
import { GlobalData } from '@/app/global';
import { pushNamedOn } from '@/app/router';
import { useNavigator } from '@/platform/navigation';
import { AppImages, assetUrl } from '@/ui/assets';
import { BasePage, useController, useSelector } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { goodsImage } from '../goods-images';
import { openCategorySheet } from './category-sheet';
import { CATEGORY_PLACEHOLDER, CreateGoodsController } from './create-goods-controller';
import { GoodsInfoImageWidget, SLOT_EXAMPLE } from './goods-info-image';
import './create.css';

/**
 * Takes the focus off the active input, which also closes an on-screen keyboard. It runs before
 * the sheet, the scanner or a submit, and on taps on empty background.
 */
const blur = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/**
 * The star marks the fields that canSubmit demands, name and category; a gap element takes its
 * place for optional ones. The mark is display only, so changing it does not change the check.
 */
function Title({ text, required }: { text: string; required: boolean }) {
  return (
    <div className="create-title">
      {text}
      {required ? <span className="create-star">*</span> : <span className="create-star-gap" />}
    </div>
  );
}

function Form() {
  const c = useController(CreateGoodsController);
  const navigator = useNavigator();
  // Lists the controller fields this form draws; a newly drawn field should be added here so that
  // its changes redraw the form. The second photo addresses are left out because no slot shows
  // them.
  const state = useSelector(c, (x) => [
    x.goodsNameStr,
    x.qrCodeStr,
    x.selectTag,
    x.goodsFrontFirstImageType,
    x.goodsFrontFirstImageUrl,
    x.qrCodeImageFirstImageType,
    x.qrCodeImageFirstImageUrl,
  ]);
  // The form reads its values from the controller itself; the selector is called for its
  // subscription, not its result.
  void state;
  // Compares the label, not the tag id, so it relies on the controller using this same constant
  // for its placeholder.
  const placeholder = c.selectTag.label === CATEGORY_PLACEHOLDER;
  const scan = () => {
    blur();
    // The result is checked before use, since leaving the scanner without a code may bring back
    // nothing. In that case the barcode already typed stays; a scanned string replaces it and is
    // checked for digits only on submit.
    void navigator.pushNamed<{ dataStr?: unknown }>('QRScannerPage', 1).then((result) => {
      if (result && typeof result === 'object' && typeof result.dataStr === 'string') c.setBarcode(result.dataStr);
    });
  };
  const submit = async () => {
    blur();
    // Undefined covers a failed check, a failed request and a repeated tap, so the next page opens
    // only for a goods that has an id.
    const created = await c.confirmAction();
    // The returned object becomes the route arguments, and its keys goodsId, headPic and isFood
    // are the ones the evaluation controller looks up. Renaming one means changing both sides.
    if (created) void pushNamedOn(navigator, 'CoCreateFoodPage', created);
  };
  return (
    <div className="create-card" onClick={(event) => event.target === event.currentTarget && blur()}>
      <div className="create-remind">
        <PowerCacheImage
          src={GlobalData.userInfo.picture}
          imageType="network"
          width="calc(38 * var(--w, 1px))"
          height="calc(38 * var(--w, 1px))"
          isCircle
          fit="cover"
          errImgSrc={AppImages.headerPicture}
        />
        <span>参与商品信息共创，帮助更多用户</span>
      </div>
      <div className="create-line" />
      <Title text="商品名称" required />
      <input
        className="create-input"
        placeholder="请输入商品名称"
        value={c.goodsNameStr}
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => c.setName(event.target.value)}
      />
      <Title text="美食类别" required />
      <button
        type="button"
        className={`create-category${placeholder ? ' is-placeholder' : ''}`}
        data-testid="create-category"
        onClick={() => {
          blur();
          // The tag is passed on even when undefined, so closing the sheet without a choice clears
          // the former category. The stored position lets a new visit start at the last choice.
          void openCategorySheet(navigator, c.selectTag.selectIndex).then((tag) => c.setCategory(tag));
        }}
      >
        <span>{c.selectTag.label}</span>
        <img src={goodsImage('arrow_right_1')} alt="" />
      </button>
      <Title text="产品正面" required={false} />
      <div className="create-photos" data-testid="create-front-photos">
        <GoodsInfoImageWidget imageType={SLOT_EXAMPLE} demoType={1} imageUrl="assets/images/goodsFrontDemoImage.png" />
        <GoodsInfoImageWidget
          imageType={c.goodsFrontFirstImageType}
          imageUrl={c.goodsFrontFirstImageUrl}
          onUploaded={c.frontUploaded}
          onDelete={c.frontDeleted}
        />
      </div>
      <div className="create-line" />
      <Title text="条形码图" required={false} />
      <div className="create-photos" data-testid="create-barcode-photos">
        <GoodsInfoImageWidget imageType={SLOT_EXAMPLE} demoType={2} imageUrl="assets/images/qrCodeDemoImage.png" />
        <GoodsInfoImageWidget
          imageType={c.qrCodeImageFirstImageType}
          imageUrl={c.qrCodeImageFirstImageUrl}
          onUploaded={c.barcodeUploaded}
          onDelete={c.barcodeDeleted}
          parseQRCode
          onQRCodeParsed={(code) => c.setBarcode(code)}
        />
      </div>
      <Title text="条形码" required={false} />
      <div className="create-barcode-row">
        <input
          className="create-input"
          placeholder="请输入条形码"
          inputMode="numeric"
          value={c.qrCodeStr}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(event) => c.setBarcode(event.target.value)}
        />
        <button type="button" className="create-scan" onClick={scan}>
          扫描
        </button>
      </div>
      <button
        type="button"
        className={`create-submit${c.canSubmit ? ' is-enabled' : ''}`}
        disabled={!c.canSubmit}
        onClick={() => void submit()}
      >
        提交
      </button>
    </div>
  );
}

/**
 * The back button simply pops: each edit of a stored field was saved as it was made, so there is
 * nothing to save on leaving.
 */
function Page() {
  const navigator = useNavigator();
  // Comparing target with currentTarget limits this to taps on the bare background; without it, a
  // tap that bubbles up from an input would take the focus away again.
  return (
    <div className="create-page" onClick={(event) => event.target === event.currentTarget && blur()}>
      <div className="create-bar">
        <button type="button" className="create-back" aria-label="返回" onClick={() => navigator.pop()}>
          <img src={assetUrl(AppImages.arrowBack)} alt="" />
        </button>
        <span className="create-bar-title">新建商品</span>
      </div>
      <Form />
    </div>
  );
}

/** "新建商品". */
const CreateGoodsPage = BasePage<CreateGoodsController>({
  name: 'CreateGoodsPage',
  // Each page gets its own controller, so what carries over between visits is the stored form, not
  // the chosen category.
  create: () => new CreateGoodsController(),
  buildWidget: () => <Page />,
});

export default CreateGoodsPage;
