import { useRef, useState } from 'react';
import { WebViewLoadType } from '@/app/router';
import { MyInAppWebView } from '@/ui/web-view';

/**
 * Links inside the article open new windows, which its sandbox refuses: a tap on one opens nothing. The
 * article's own text gets the page's margins and its pictures the frame's width.
 */
const INERT_LINKS =
  '<base target="_blank">' +
  '<style>html body{padding:12px 15px 24px;font-size:15px;line-height:1.7;color:#3a3d44}' +
  'h1,h2,h3{margin:14px 0 8px;color:#24262b;line-height:1.4}p{margin:8px 0}img{max-width:100%;height:auto;border-radius:6px}</style>';
/** A page that keeps navigating away is put back this many times, then left blank. */
const MAX_RESTORES = 2;

/** The article's HTML with its links made inert, whether or not it comes as a whole document. */
export function inertLinks(html: string): string {
  const head = html.indexOf('<head>');
  if (head === -1) return INERT_LINKS + html;
  const at = head + '<head>'.length;
  return html.slice(0, at) + INERT_LINKS + html.slice(at);
}

/**
 * An evaluation article's body, written by its author: in the web view's sandboxed frame, which has an
 * opaque origin (no access to the app's storage) and no script bridge. Should the frame still be sent
 * elsewhere (a script, a refresh tag), it is given the article back.
 */
export function ArticleHtmlFrame({ html }: { html: string }) {
  const loads = useRef(0);
  const [restores, setRestores] = useState(0);
  const onLoadStop = () => {
    loads.current += 1;
    if (loads.current > 1) {
      loads.current = 0;
      setRestores((n) => n + 1);
    }
  };
  if (restores > MAX_RESTORES) return <div className="my-web-view" data-testid="article-html-blank" />;
  return <MyInAppWebView key={restores} type={WebViewLoadType.htmlString} value={inertLinks(html)} onLoadStop={onLoadStop} />;
}
