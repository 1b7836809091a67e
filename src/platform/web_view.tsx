import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { openExternal } from './url_launcher';

/** The user agent the marketplace's site sees from the app's web view. */
export const webViewUserAgent = 'Tarvosa_app';

export interface EmbeddedWebViewProps {
  /** The first page; later renders keep the page that is shown. */
  url: string;
  /** A page finished loading. */
  onPageFinished?: () => void;
  /** The device's web view was closed by the user (Android's own window). */
  onClosed?: () => void;
  className?: string;
}

/** Whether `address` is on the same site (scheme and host) as `site`. */
export function isOnSite(address: string, site: string): boolean {
  try {
    const a = new URL(address);
    const s = new URL(site);
    return a.protocol === s.protocol && a.host === s.host;
  } catch {
    return false;
  }
}

/**
 * The site inside the app. In the browser it is an iframe of the address (the browser sets the
 * user agent there); on a device it is the device's own web view with the "Tarvosa_app" user
 * agent, in which addresses off the site are handed to the system browser.
 */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  return Capacitor.isNativePlatform() ? <NativeWebView {...props} /> : <FrameWebView {...props} />;
}

/** What the framed site may do: everything it needs but navigating the window it is framed in. */
export const frameSandbox = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

function FrameWebView({ url, onPageFinished, className }: EmbeddedWebViewProps) {
  // The first address only: a later render must not reload the page the user went on to.
  const first = useRef(url);
  return (
    <iframe
      className={className}
      src={first.current}
      title="web"
      data-testid="embedded-web-view"
      allow="autoplay; fullscreen"
      // The site's scripts, forms and pop-ups work, but it cannot navigate the app's own window
      // (a `top.location` set by the framed page would replace the app).
      sandbox={frameSandbox}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => onPageFinished?.()}
      style={{ border: 0, inlineSize: '100%', blockSize: '100%', display: 'block' }}
    />
  );
}

function NativeWebView({ url, onPageFinished, onClosed, className }: EmbeddedWebViewProps) {
  const callbacks = useRef({ onPageFinished, onClosed });
  useEffect(() => {
    callbacks.current = { onPageFinished, onClosed };
  }, [onPageFinished, onClosed]);

  useEffect(() => {
    const site = url;
    let lastOnSite = url;
    let leaving = false;
    let disposed = false;
    const handles: PluginListenerHandle[] = [];
    void (async () => {
      const { InAppBrowser, DefaultWebViewOptions, DefaultAndroidWebViewOptions } = await import('@capacitor/inappbrowser');
      const open = (address: string) =>
        InAppBrowser.openInWebView({
          url: address,
          options: {
            ...DefaultWebViewOptions,
            showURL: false,
            showToolbar: false,
            clearCache: false,
            clearSessionCache: false,
            mediaPlaybackRequiresUserAction: false,
            customWebViewUserAgent: webViewUserAgent,
            android: { ...DefaultAndroidWebViewOptions, allowZoom: false, hardwareBack: true },
          },
        });
      handles.push(
        await InAppBrowser.addListener('browserPageNavigationCompleted', ({ url: address }) => {
          if (!address) return;
          if (isOnSite(address, site)) {
            lastOnSite = address;
            return;
          }
          // A link off the site: the system browser shows it, and the site comes back where it was.
          void openExternal(address);
          leaving = true;
          void InAppBrowser.close()
            .then(() => open(lastOnSite))
            .finally(() => {
              leaving = false;
            });
        }),
        await InAppBrowser.addListener('browserPageLoaded', () => callbacks.current.onPageFinished?.()),
        await InAppBrowser.addListener('browserClosed', () => {
          if (!leaving && !disposed) callbacks.current.onClosed?.();
        }),
      );
      if (disposed) return;
      await open(site);
    })();
    return () => {
      disposed = true;
      for (const h of handles) void h.remove();
      void import('@capacitor/inappbrowser').then(({ InAppBrowser }) => InAppBrowser.close()).catch(() => {});
    };
    // The first address only: the device's web view keeps the page the user went on to.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div className={className} data-testid="embedded-web-view" />;
}
