import { GlobalData, LocalStorage, PreferenceKeys } from '@/app/global';
import { NetUtils, NetworkUtils } from '@/app/net';
import { devLog } from '@/app/net/net-log';
import { EmojiListModel } from '@/models/emoji-list-model';
import { packageInfo } from '@/platform/device';
import { whenIdle } from '@/platform/idle';
import { FirstScreenShown } from './first-screen-shown';

/** Late steps that other parts of the app provide: the WeChat registration and the push set-up. */
export type LateInitHookName = 'wxSdk' | 'push';

// The device and address lookups and the database run after the first screen; their code loads with them.
const loadUtil = () => import('@/app/utils/util').then((module) => module.Util);

const hooks = new Map<LateInitHookName, () => unknown>();

/** How long after its step the database waits before it opens, in the browser's next idle moment. */
export const DATABASE_OPEN_DELAY_MS = 10_000;

/**
 * Opens the database once the start is over. Nothing reads it, and the SQLite build is large (a script and the
 * WebAssembly it compiles): opened with the other late steps it came in the middle of the start's downloads and
 * the first taps on the home.
 */
function openDatabaseLater(): Promise<unknown> {
  return new Promise<void>((resolve) => setTimeout(() => whenIdle(resolve, DATABASE_OPEN_DELAY_MS), DATABASE_OPEN_DELAY_MS)).then(() =>
    import('@/platform/sqlite').then(({ DBManagerUtil }) => DBManagerUtil.getDataBase()),
  );
}

/**
 * Plugs a step into the late initialisation ("wxSdk" runs awaited after the IP lookup, "push" is started
 * last without waiting). Returns the function that takes it out again.
 */
export function registerLateInitHook(name: LateInitHookName, run: () => unknown): () => void {
  hooks.set(name, run);
  return () => {
    if (hooks.get(name) === run) hooks.delete(name);
  };
}

interface LateStep {
  name: string;
  /** Started steps run on while the next ones start. */
  awaited: boolean;
  run: () => unknown;
}

async function restoreStoredUser(): Promise<void> {
  const userId = await LocalStorage.get(PreferenceKeys.userId);
  if (typeof userId !== 'string') return;
  GlobalData.userId = userId;
  const user = await LocalStorage.getUserInfo(userId);
  if (user) GlobalData.userInfo = user;
}

/**
 * What the first screen reads: the client, the version and the stored user. The stored user is only a local
 * read, so it comes before the lookups that go out to the device and the network, which the first screen
 * never waits for.
 */
const FIRST_SCREEN_STEPS: readonly LateStep[] = [
  { name: 'network', awaited: true, run: () => NetworkUtils.ensureNetwork() },
  {
    name: 'packageInfo',
    awaited: true,
    run: () => {
      const info = packageInfo();
      GlobalData.appVersion = info.version;
      GlobalData.buildNumber = info.buildNumber;
    },
  },
  { name: 'storedUser', awaited: true, run: restoreStoredUser },
];

const LATER_STEPS: readonly LateStep[] = [
  {
    name: 'deviceInfo',
    awaited: true,
    run: async () => {
      GlobalData.deviceInfo = await (await loadUtil()).deviceInfo();
    },
  },
  {
    name: 'ipAddress',
    awaited: true,
    run: async () => {
      GlobalData.ipAddress = await (await loadUtil()).printIps();
    },
  },
  { name: 'wxSdk', awaited: true, run: () => hooks.get('wxSdk')?.() },
  { name: 'database', awaited: false, run: openDatabaseLater },
  { name: 'push', awaited: false, run: () => hooks.get('push')?.() },
];

function reportStep(name: string, error: unknown): void {
  devLog(`initApp: ${name} failed: ${String(error)}`);
}

async function runSteps(steps: readonly LateStep[]): Promise<void> {
  for (const step of steps) {
    try {
      const result = Promise.resolve(step.run());
      if (step.awaited) await result;
      else result.catch((error: unknown) => reportStep(step.name, error));
    } catch (error) {
      reportStep(step.name, error);
    }
  }
}

/** The last run's remaining steps, for readers of what they fill (the device record reads the address). */
let lastRun: Promise<void> = Promise.resolve();

export const AppInitUtils = {
  /**
   * The late initialisation, once the privacy terms are agreed or a login is stored. May run more than once;
   * every step may run again. A failing step is logged and the others still run, so this never fails.
   */
  async initApp(): Promise<void> {
    await AppInitUtils.initAppForFirstScreen();
    await lastRun;
  },

  /**
   * Starts the late initialisation and resolves once the first screen has what it reads; the device and
   * address lookups, the WeChat registration, the database and the push set-up follow once that screen has its
   * content (`FirstScreenShown`).
   */
  async initAppForFirstScreen(): Promise<void> {
    await runSteps(FIRST_SCREEN_STEPS);
    // The rest waits for the first screen's content: its code, requests and work would go in front of the screen's.
    lastRun = new Promise<void>((resolve) => FirstScreenShown.after(resolve)).then(() => runSteps(LATER_STEPS));
  },

  /** Resolves when the last started late initialisation has run all its steps. */
  settled(): Promise<void> {
    return lastRun;
  },

  /**
   * Loads the emoji catalogue once the home shell starts; on any failure both lists stay as they were. A call while
   * one is on its way waits for that one (an emoji panel opened meanwhile asks too).
   */
  requestEmoji(): Promise<void> {
    emojiRequest ??= loadEmoji().finally(() => (emojiRequest = undefined));
    return emojiRequest;
  },
};

let emojiRequest: Promise<void> | undefined;

async function loadEmoji(): Promise<void> {
  try {
    const model = EmojiListModel.fromJson(await NetUtils.get('/emotion/listAll'));
    const list = model.data;
    if (model.code !== 200 || !list || list.length === 0) return;
    GlobalData.emojiList = list;
    GlobalData.validEmojiList = list.filter((item) => item.isDelete === false);
  } catch (error) {
    devLog(`requestEmoji: ${String(error)}`);
  }
}
