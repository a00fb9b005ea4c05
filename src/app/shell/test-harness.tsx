/**
 * Pages that exist only when the stand-in runs in test mode: they let browser tests drive the
 * navigator without depending on a product screen. Loaded lazily, never part of the first chunk.
 */
import { useState } from 'react';
import { useAppRoute, useNavigator, useWillPop, type AppNavigator, type RouteSettings, type RouteSpec } from '@/platform/navigation';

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
          void navigator.pushNamed<string>('__test/second', { greeting: '你好', from: count }).then((value) => setResult(value ?? '（空）'));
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

export function harnessRoutes(settings: RouteSettings): RouteSpec | null {
  switch (settings.name) {
    case '__test/home':
      return { settings, build: () => <HarnessHome /> };
    case '__test/second':
      return { settings, build: () => <HarnessSecond /> };
    default:
      return null;
  }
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
  void navigator.pushNamed(name, args === null ? undefined : (JSON.parse(args) as unknown));
}
