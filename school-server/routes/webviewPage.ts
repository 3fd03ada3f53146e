import type { Reply } from '../types';

// Pages that the app shows in its embedded web view (the gateway's, the
// school's return page). In a browser the view is a sandboxed frame that
// cannot see where its pages are, so each page posts its own address to the
// app when it starts and when it has loaded.

const REPORT = `<script>(function(){var u=location.href;function say(e){try{parent.postMessage({webview:e,url:u},'*')}catch(x){}}say('start');addEventListener('load',function(){say('finish')});})();</script>`;

const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A page of the web view: its title escaped, its body as given (the caller escapes what it puts there). */
export function reportingPage(title: string, body: string, status = 200, head = ''): Reply {
  return {
    status,
    contentType: 'text/html; charset=utf-8',
    body: `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>${REPORT}${head}<style>body{font-family:sans-serif;margin:16px;color:#222}button{font-size:16px;padding:10px 16px;margin:6px 4px;border-radius:6px;border:0;color:#fff;background:#1a3a8f}button.no{background:#b00020}.row{display:flex;justify-content:space-between;border-bottom:1px solid #ddd;padding:6px 0}</style></head><body>${body}</body></html>`,
  };
}

export { escape as escapeHtml };
