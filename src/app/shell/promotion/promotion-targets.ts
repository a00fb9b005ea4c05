import { Config } from '@/app/config/config';
import { devLog } from '@/app/net/net-log';
import { isWebAddress } from '@/app/utils/web-address';
import { pushNamedFromData, pushNamedOn, WebViewLoadType } from '@/app/router';
import type { LaunchImageDataModel } from '@/models/launch-page-response';
import type { AppNavigator } from '@/platform/navigation';

export { isWebAddress };

/** The flavour survey H5 page. */
export function flavorSurveyUrl(): string {
  return Config.flavorSurveyUrl;
}

function extraUrl(extra: string | undefined): unknown {
  if (extra === undefined) return undefined;
  try {
    const decoded: unknown = JSON.parse(extra);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
    return (decoded as Record<string, unknown>)['url'];
  } catch {
    return undefined;
  }
}

/**
 * Opens what a promotion points at, above the page already shown: a web address or an HTML text in the
 * web view, the creator activity, the flavour survey, or an app page by name. Targets that can't be opened
 * (unsafe address, unreadable extra, arguments the route refuses) open nothing.
 */
export function openPromotionTarget(navigator: AppNavigator, data: LaunchImageDataModel): void {
  const content = data.content ?? '';
  try {
    switch (data.urlType) {
      case 1:
        if (isWebAddress(content)) void pushNamedOn(navigator, 'WebView', { title: data.title, type: WebViewLoadType.url, value: content });
        return;
      case 2:
        // The web view shows HTML text in a sandboxed frame of its own origin.
        void pushNamedOn(navigator, 'WebView', { title: data.title, type: WebViewLoadType.htmlString, value: content });
        return;
      case 3:
        if (content === 'CreatorActivityPage') {
          const url = extraUrl(data.extra);
          if (!isWebAddress(url)) return;
          void pushNamedOn(navigator, 'WebView', {
            title: '打卡活动',
            type: WebViewLoadType.url,
            value: url,
            paramDict: { activityId: data.targetId },
          });
        } else if (content === 'FlavorPage') {
          void pushNamedOn(navigator, 'BlankPage', { imageUrl: `${flavorSurveyUrl()}?t=${Date.now()}` });
        } else {
          void pushNamedFromData(content, data.arguments, navigator);
        }
        return;
      default:
        return;
    }
  } catch (error) {
    devLog(`promotion target not opened: ${String(error)}`);
  }
}
