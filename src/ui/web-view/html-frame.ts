const VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0';

const FRAME_STYLE =
  '*{margin:0;padding:0;box-sizing:border-box;}' +
  'ul{margin-left:40px;}' +
  'html,body{width:100%;overflow-x:hidden;padding:0px 2px;word-break:break-all;}';

/** Rich text from the server as a whole document: a text with its own head is taken as one already. */
export function htmlDocument(text: string): string {
  if (text.includes('<head>')) return text;
  return (
    '<!DOCTYPE html>' +
    `<html><head><meta name="viewport" content="${VIEWPORT}"></head>` +
    `<body>${text}</body>` +
    `<style>${FRAME_STYLE}</style>` +
    '</html>'
  );
}
