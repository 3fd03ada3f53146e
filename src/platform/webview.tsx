import { Capacitor } from '@capacitor/core';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

// An embedded web view for pages the app does not own (a payment gateway's):
// it loads a page the app generated, tells when each page starts and finishes
// loading and where it is, and passes on the messages pages send on named
// channels.
//
// In a browser the view is a sandboxed frame: its pages run their scripts and
// post forms, but have no origin of their own, so they can reach neither the
// app nor its store. Such a frame cannot see where its pages are; each page
// posts {webview: "start" | "finish", url} to the app itself, and
// {webview: "channel", channel, message} for a channel. Only messages from
// this frame's window are heard. On Android the view is Capacitor's in-app
// browser, which reports each finished navigation (and has no channels).

export const GENERATED_PAGE = 'about:srcdoc';

export interface WebViewProps {
  /** The generated first page. */
  html: string;
  /** The frame's accessible name. */
  title: string;
  className?: string;
  /** Whether a page at this address may be shown; any other is taken down and reported. */
  allows: (url: string) => boolean;
  /** The channels whose messages are passed on ("Toaster"). */
  channels: readonly string[];
  onPageStarted: (url: string) => void;
  onPageFinished: (url: string) => void;
  /** A message on a channel, with the address of the page that sent it. */
  onChannelMessage: (channel: string, message: string, pageUrl: string) => void;
  onBlocked: (url: string) => void;
}

type Report = { webview: 'start' | 'finish'; url: string } | { webview: 'channel'; channel: string; message: string };

function readReport(data: unknown): Report | null {
  if (data === null || typeof data !== 'object') return null;
  const d = data as Record<string, unknown>;
  if ((d.webview === 'start' || d.webview === 'finish') && typeof d.url === 'string') return { webview: d.webview, url: d.url };
  if (d.webview === 'channel' && typeof d.channel === 'string' && typeof d.message === 'string')
    return { webview: 'channel', channel: d.channel, message: d.message };
  return null;
}

function FrameWebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [blocked, setBlocked] = useState(false);
  const loads = useRef(0);
  const pageUrl = useRef(GENERATED_PAGE);

  const onMessage = useEffectEvent((e: MessageEvent) => {
    if (blocked || !frame.current || e.source !== frame.current.contentWindow) return;
    const report = readReport(e.data);
    if (!report) return;
    if (report.webview === 'channel') {
      if (props.channels.includes(report.channel)) props.onChannelMessage(report.channel, report.message, pageUrl.current);
      return;
    }
    if (!props.allows(report.url)) {
      setBlocked(true);
      props.onBlocked(report.url);
      return;
    }
    pageUrl.current = report.url;
    if (report.webview === 'start') props.onPageStarted(report.url);
    else props.onPageFinished(report.url);
  });

  useEffect(() => {
    const listener = (e: MessageEvent) => onMessage(e);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  if (blocked) return null;
  return (
    <iframe
      ref={frame}
      className={props.className}
      title={props.title}
      // Scripts and forms, nothing else: no origin, no pop-ups, no leaving the frame.
      sandbox="allow-scripts allow-forms"
      referrerPolicy="no-referrer"
      srcDoc={props.html}
      onLoad={() => {
        // The generated page tells nothing itself: its load is its finish.
        if (loads.current++ === 0) props.onPageFinished(GENERATED_PAGE);
      }}
    />
  );
}

/**
 * Android: the in-app browser over the app. It opens an address only, so the
 * generated page goes to it as a data address, inside the device; it reports
 * each finished navigation, taken as that page's start and finish.
 */
function NativeWebView(props: WebViewProps) {
  const onNavigated = useEffectEvent((url: string) => {
    if (!props.allows(url)) {
      props.onBlocked(url);
      return;
    }
    props.onPageStarted(url);
    props.onPageFinished(url);
  });
  const html = props.html;
  useEffect(() => {
    let live = true;
    const handles: { remove: () => Promise<void> }[] = [];
    void import('@capacitor/inappbrowser').then(async ({ InAppBrowser, DefaultWebViewOptions }) => {
      if (!live) return;
      handles.push(await InAppBrowser.addListener('browserPageNavigationCompleted', (d) => live && onNavigated(d.url ?? '')));
      const bytes = new TextEncoder().encode(html);
      let binary = '';
      for (const b of bytes) binary += String.fromCharCode(b);
      await InAppBrowser.openInWebView({ url: `data:text/html;base64,${btoa(binary)}`, options: { ...DefaultWebViewOptions, showURL: false } });
    });
    return () => {
      live = false;
      for (const h of handles) void h.remove();
      void import('@capacitor/inappbrowser').then(({ InAppBrowser }) => InAppBrowser.close().catch(() => undefined));
    };
  }, [html]);
  return null;
}

export function WebView(props: WebViewProps) {
  return Capacitor.isNativePlatform() ? <NativeWebView {...props} /> : <FrameWebView {...props} />;
}
