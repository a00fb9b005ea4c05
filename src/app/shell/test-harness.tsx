/**
 * Pages that exist only when the stand-in runs in test mode: they let browser tests drive the
 * navigator without depending on a product screen. Loaded lazily, never part of the first chunk.
 */
import { useState, type ReactNode } from 'react';
import { NetworkRequest } from '@/app/api/network-request';
import { startUpLoginRead } from '@/app/shell/app-page-controller';
import type { BarrageItem } from '@/models/barrage-model';
import { useAppRoute, useNavigator, useWillPop, type AppNavigator, type RouteSettings, type RouteSpec } from '@/platform/navigation';
import { ConfirmDialog, useModal } from '@/ui/dialog';
import { BasePage } from '@/ui/framework';
import { PowerCacheImage } from '@/ui/image';
import { ListNoMore } from '@/ui/loading';
import { BaseRefreshController, RefreshList } from '@/ui/refresh';
import { CommonBottomSheet, CommonDeleteSheet, type DeleteSheetAction } from '@/ui/sheet';

function HarnessHome() {
  const navigator = useNavigator();
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('（无）');
  return (
    <div className="test-harness" style={{ padding: 16 }}>
      <h1>导航测试</h1>
      <p data-testid="harness-count">计数：{count}</p>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        加一
      </button>
      <button
        type="button"
        onClick={() => {
          void navigator
            .pushNamed<string>('__test/second', { greeting: '你好', from: count })
            .then((value) => setResult(value ?? '（空）'));
        }}
      >
        打开第二页
      </button>
      <button type="button" onClick={() => void navigator.pushNamed('NoSuchPage')}>
        打开未知页面
      </button>
      <p data-testid="harness-result">结果：{result}</p>
    </div>
  );
}

function HarnessSecond() {
  const route = useAppRoute();
  const navigator = useNavigator();
  const args = route.settings.arguments as { greeting?: string; from?: number } | undefined;
  // A back action hands a result to the page below.
  useWillPop(() => {
    navigator.pop(`返回自第二页（${args?.from ?? '?'}）`);
    return false;
  });
  return (
    <div className="test-harness" style={{ padding: 16, background: '#fff', height: '100%' }}>
      <h1>第二页</h1>
      <p data-testid="harness-args">
        参数：{args?.greeting}，{args?.from}
      </p>
    </div>
  );
}

/** Small pages, so the stand-in's twelve comments make three full pages and an empty fourth. */
const PARTS_PAGE_SIZE = 4;

class PartsListController extends BaseRefreshController<BarrageItem> {
  async loadData(page: number): Promise<BarrageItem[]> {
    const reply = await NetworkRequest.barrageList(page, { pageSize: PARTS_PAGE_SIZE });
    // The client hands a refused reply back after its toast; for the list it is a failed page.
    if (reply.code !== 200) throw new Error(reply.msg ?? `code ${String(reply.code)}`);
    return reply.rows ?? [];
  }

  override async onReady(): Promise<void> {
    await this.refresh();
  }
}

function DeleteSheetBody({ onAction }: { onAction: (action: DeleteSheetAction) => void }) {
  const modal = useModal();
  return (
    <CommonDeleteSheet
      onTap={(action) => {
        onAction(action);
        modal.close(action);
      }}
    />
  );
}

function PartsPanel({ controller }: { controller: PartsListController }) {
  const navigator = useNavigator();
  const [confirmAnswer, setConfirmAnswer] = useState('（未打开）');
  const [deleteAnswer, setDeleteAnswer] = useState('（未打开）');

  const askConfirm = async () => {
    const answer = await ConfirmDialog.show(navigator, '确定要继续吗？', '提示');
    setConfirmAnswer(answer === undefined ? '（无回答）' : String(answer));
  };
  const askDelete = async () => {
    let action = '（无选择）';
    await CommonBottomSheet.showBottomWidget(navigator, <DeleteSheetBody onAction={(chosen) => (action = chosen)} />);
    setDeleteAnswer(action);
  };

  return (
    <div className="test-harness" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <div style={{ padding: '8px 16px', borderBottom: '1px solid #eee' }}>
        <h1 style={{ fontSize: 18, margin: '4px 0' }}>组件测试</h1>
        <button type="button" onClick={() => void askConfirm()}>
          打开确认框
        </button>{' '}
        <button type="button" onClick={() => void askDelete()}>
          打开删除面板
        </button>
        <p data-testid="parts-confirm" style={{ margin: '4px 0' }}>
          确认框：{confirmAnswer}
        </p>
        <p data-testid="parts-delete" style={{ margin: '4px 0' }}>
          删除面板：{deleteAnswer}
        </p>
      </div>
      <RefreshList
        controller={controller}
        style={{ flex: '1 1 0', minHeight: 0, height: 'auto' }}
        renderItem={(item, index) => (
          <div data-testid="parts-row" style={{ padding: '12px 16px', borderBottom: '1px solid #eee' }}>
            <p style={{ margin: '0 0 8px' }}>
              {index + 1}. {item.nickName}：{item.bullet}
            </p>
            <PowerCacheImage src={item.picture} imageType="network" width="100%" height={200} cornerRadius={8} fit="cover" />
          </div>
        )}
        trailing={(noMore) => (noMore ? <ListNoMore /> : null)}
      />
    </div>
  );
}

const PartsPage = BasePage<PartsListController>({
  name: 'HarnessParts',
  create: () => new PartsListController(),
  buildWidget: (controller) => <PartsPanel controller={controller} />,
});

export function harnessRoutes(settings: RouteSettings): RouteSpec | null {
  switch (settings.name) {
    case '__test/home':
      return { settings, build: () => <HarnessHome /> };
    case '__test/second':
      return { settings, build: () => <HarnessSecond /> };
    case '__test/parts':
      return { settings, build: () => <PartsPage /> };
    default: {
      const build = areaHarnessPages().get((settings.name ?? '').replace(/^__test\//, ''));
      return build ? { settings, build } : null;
    }
  }
}

/**
 * Harness pages of the shared parts and areas: a file named `*.harness.tsx` under `src/ui/` or
 * `src/features/` exports `harnessPages`, a map of page key → builder, opened as "?harness=<key>".
 */
type HarnessModule = { harnessPages?: Record<string, () => ReactNode> };
let areaPages: Map<string, () => ReactNode> | undefined;
function areaHarnessPages(): Map<string, () => ReactNode> {
  if (areaPages) return areaPages;
  areaPages = new Map();
  const modules = import.meta.glob<HarnessModule>(['../../ui/**/*.harness.tsx', '../../features/**/*.harness.tsx'], { eager: true });
  for (const [file, mod] of Object.entries(modules)) {
    for (const [key, build] of Object.entries(mod.harnessPages ?? {})) {
      if (areaPages.has(key)) throw new Error(`harness page "${key}" is defined twice (${file})`);
      areaPages.set(key, build);
    }
  }
  return areaPages;
}

/**
 * Opens what the page address asks for: "?harness=home" (or another harness page), or
 * "?harness=route&name=<route>&args=<JSON>", which opens the harness home and above it that route of the app.
 */
export function openHarness(navigator: AppNavigator, params: URLSearchParams): void {
  const open = params.get('harness');
  if (!open) return;
  if (open !== 'route') {
    void navigator.pushNamed(`__test/${open}`);
    return;
  }
  void navigator.pushNamed('__test/home');
  const name = params.get('name');
  if (!name) return;
  const args = params.get('args');
  // The page asks with the stored user's id as it is built: it opens once start-up has read the login, as the
  // launch promotion's target does.
  void startUpLoginRead.then(() => navigator.pushNamed(name, args === null ? undefined : (JSON.parse(args) as unknown)));
}
