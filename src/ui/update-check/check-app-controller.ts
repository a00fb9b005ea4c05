import { BaseController } from '@/ui/framework';
import { openableAddress } from '@/ui/web-view/web-addresses';

/** The update dialog's state. A browser installs nothing itself, so the button opens the download address. */
export class CheckAppController extends BaseController {
  /** Download progress in percent; stays 0 without a package download. */
  progress = 0;
  isDownloading = false;

  get buttonLabel(): string {
    return this.progress === 0 || this.progress === 100 ? '立即更新' : `${this.progress}%`;
  }

  /** Opens the store or download page in a new window; only http(s) addresses, failures ignored. */
  upgradeAppNow(_platform: string, url: string): void {
    const address = openableAddress(url);
    if (!address) return;
    try {
      window.open(address.href, '_blank', 'noopener');
    } catch {
      // A blocked window changes nothing here.
    }
  }
}
