/*
 * Shows the camera picture and passes on the text that the scanner reads from it. The scanner
 * starts when the page mounts and is stopped by the effect's cleanup, which also runs if the
 * navigator, scan type or callback changes.
 */
import { useEffect, useRef, useState } from 'react';
import type { QRScannerPageProps } from '@/app/router';
import { CameraUnavailable, startCameraScanner } from '@/platform/barcode';
import { useNavigator } from '@/platform/navigation';
import { AppImages, assetUrl } from '@/ui/assets';
import './create.css';

/** The camera reading one barcode or QR code; kind 1 closes with {"dataStr"} on the first code read. */
export default function QRScannerPage({ scanType, barCodeCallback }: QRScannerPageProps) {
  const navigator = useNavigator();
  const video = useRef<HTMLVideoElement>(null);
  const [problem, setProblem] = useState<string | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    let scanner: { stop(): void } | undefined;
    // Starting is asynchronous, so the page may be left before the scanner exists and the cleanup
    // has nothing to stop yet.
    let gone = false;
    startCameraScanner(element, (text) => {
      // Kind 1 returns its result by closing the page. Other kinds stay open and call back for
      // each text reported.
      if (scanType === 1) navigator.pop({ dataStr: text });
      else barCodeCallback(text);
    })
      .then((started) => {
        // A scanner that arrives after the cleanup is stopped at once; otherwise the camera would
        // stay on.
        if (gone) started.stop();
        else scanner = started;
      })
      .catch((error: unknown) => {
        if (!gone) setProblem(error instanceof CameraUnavailable ? '无法使用相机，请检查相机权限' : '相机启动失败');
      });
    return () => {
      gone = true;
      scanner?.stop();
    };
  }, [navigator, scanType, barCodeCallback]);
  return (
    <div className="qr-scanner" data-testid="qr-scanner">
      <video ref={video} className="qr-scanner-video" muted playsInline />
      <div className="qr-scanner-area">
        <div className="qr-scanner-line" />
      </div>
      <button type="button" className="qr-scanner-back" aria-label="返回" onClick={() => navigator.pop()}>
        <img src={assetUrl(AppImages.arrowBackWhite)} alt="" />
      </button>
      {problem !== null ? <div className="qr-scanner-problem">{problem}</div> : null}
    </div>
  );
}
