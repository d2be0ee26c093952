import { createHash } from 'node:crypto';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import { landingTexts } from '../src/screens/landing/landingTexts.ts';
import { appEntryMeta } from './appEntry.ts';
import { groupFlowFilesMeta } from './launchPreload.ts';
import { landingShellId } from '../src/ui/page/landingShellId.ts';

// The landing drawn by index.html itself, so that its content shows while the
// app's code is still on its way. It uses the app's own classes: the entry's
// style sheet is a render-blocking link of the built page, and the shell stays
// `hidden` until that sheet says otherwise (src/screens/landing/landing.css).

const pictures = {
  landingBlob: 'src/assets/landing-blob.svg',
  welcomeIos: 'src/assets/welcome-ios.svg',
  welcomeAndroid: 'src/assets/welcome-android.svg',
} as const;

type Pictures = Record<keyof typeof pictures, string>;

/** Whether a file is one of the pictures the shell draws, which the build must keep as files. */
export function isLandingShellPicture(file: string): boolean {
  return Object.values(pictures).some((source) => file.replaceAll('\\', '/').endsWith(`/${source}`));
}

// Runs before the body is parsed. For a returning host of the group home, whose
// group and schedule the page's first script has sent (scripts/launchRequests.ts)
// on the web, it preloads the group flow's files, which the build names (scripts/launchPreload.ts), once the first chunk
// is in: sooner, they would slow it on a slow line; later, after start-up, they
// would wait for it. The page takes the Ionic mode Ionic is about to choose (its
// config from the address and the session, then the user agent). A returning
// host, and any start outside the landing's locations, gets no landing shell;
// otherwise it draws in that mode and with the artwork of the phone's platform,
// as the app does.
// Written for the oldest web views: no syntax newer than ES5.
export const landingShellScript = `(function () {
  var root = document.documentElement;
  var path = location.pathname;
  var page = null;
  try {
    page = localStorage.getItem('CapacitorStorage.page');
  } catch (error) {}
  var landing = path === '/' || path === '/landing' || path.indexOf('/landing/') === 0;
  var bridge = window.Capacitor;
  var native = !!(bridge && bridge.isNativePlatform && bridge.isNativePlatform());
  if (page === 'GroupHomePage') {
    var preload = function () {
      var named = document.querySelector('meta[name="${groupFlowFilesMeta}"]');
      var files = named ? named.getAttribute('content').split(' ') : [];
      for (var f = 0; f < files.length; f++) {
        // Not what the page links already: the drawing of the home shares style sheets with the flow.
        if (!files[f] || document.querySelector('link[href="' + files[f] + '"]')) continue;
        var link = document.createElement('link');
        var style = files[f].slice(-4) === '.css';
        link.rel = style ? 'preload' : 'modulepreload';
        if (style) link.as = 'style';
        link.crossOrigin = '';
        link.href = files[f];
        document.head.appendChild(link);
      }
    };
    // The app's first chunk, as the page's first script names it for itself (scripts/appEntry.ts).
    var first = document.querySelector('meta[name="${appEntryMeta}"]');
    var src = null;
    if (first) {
      var address = document.createElement('a');
      address.href = first.getAttribute('content');
      src = address.href;
    }
    if (src && window.PerformanceObserver && performance.getEntriesByName && !performance.getEntriesByName(src).length) {
      var watcher = new PerformanceObserver(function (list) {
        if (!list.getEntriesByName(src).length) return;
        watcher.disconnect();
        preload();
      });
      watcher.observe({ entryTypes: ['resource'] });
    } else {
      preload();
    }
  }
  var mode = null;
  try {
    mode = JSON.parse(sessionStorage.getItem('ionic-persist-config') || '{}').mode || null;
  } catch (error) {}
  var pairs = location.search.slice(1).split('&');
  for (var i = 0; i < pairs.length; i++) {
    var pair = pairs[i].split('=');
    try {
      if (decodeURIComponent(pair[0]) === 'ionic:mode') mode = decodeURIComponent(pair[1] || '');
    } catch (error) {}
  }
  if (mode !== 'ios' && mode !== 'md') {
    var agent = navigator.userAgent;
    var coarse = !!(window.matchMedia && window.matchMedia('(any-pointer:coarse)').matches);
    mode = /iPhone|iPod|iPad/i.test(agent) || (/Macintosh/i.test(agent) && coarse) ? 'ios' : 'md';
  }
  if (!landing || page === 'GroupHomePage' || page === 'GroupCreation') {
    // The page's drawing of the home (scripts/homeShell.ts) takes the mode's look too.
    root.className += ' ' + mode + ' kelo-shell-off';
    return;
  }
  var ios = !!(bridge && bridge.getPlatform && bridge.getPlatform() === 'ios');
  root.className += ' ' + mode + (ios ? ' kelo-shell-ios' : '');
})();`;

/** The policy's source expression that allows exactly the script above. */
export const landingShellScriptHash = `'sha256-${createHash('sha256').update(landingShellScript).digest('base64')}'`;

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The shell: the landing's column, inert and hidden from assistive technology. */
export function landingShellTag(urls: Pictures): HtmlTagDescriptor {
  const url = (name: keyof Pictures) => `url("${urls[name]}")`;
  const style = [
    `--kelo-shell-blob: ${url('landingBlob')}`,
    `--kelo-shell-ios: ${url('welcomeIos')}`,
    `--kelo-shell-android: ${url('welcomeAndroid')}`,
  ].join('; ');
  const column = [
    '<div class="kelo-full-screen-column">',
    '<div class="landing-artwork"></div>',
    `<h1 class="large">${escapeHtml(landingTexts.title)}</h1>`,
    `<p class="regular gray-2">${escapeHtml(landingTexts.line)}</p>`,
    `<button type="button" class="kelo-primary-button medium" tabindex="-1">${escapeHtml(landingTexts.button)}</button>`,
    '</div>',
  ].join('');
  return {
    tag: 'div',
    attrs: { id: landingShellId, class: 'kelo-landing-shell', hidden: true, 'aria-hidden': 'true', inert: true, style },
    children: column,
    injectTo: 'body-prepend',
  };
}

// The built pictures are files of the bundle; the development server serves the sources.
function pictureUrls(context: IndexHtmlTransformContext, base: string): Pictures {
  const assets = Object.values(context.bundle ?? {}).filter((file) => file.type === 'asset');
  const urlOf = (source: string) => {
    if (!context.bundle) return `/${source}`;
    const file = assets.find((asset) => asset.originalFileNames.some((name) => name === source));
    if (!file) throw new Error(`The landing shell found no built file for ${source}`);
    return `${base}${file.fileName}`;
  };
  return {
    landingBlob: urlOf(pictures.landingBlob),
    welcomeIos: urlOf(pictures.welcomeIos),
    welcomeAndroid: urlOf(pictures.welcomeAndroid),
  };
}

/** Adds the landing shell, and the script that decides whether it shows, to index.html. */
export function landingShellPlugin(): Plugin {
  let base = '/';
  return {
    name: 'kelo-landing-shell',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        const urls = pictureUrls(context, base);
        return [
          { tag: 'script', children: landingShellScript, injectTo: 'head' },
          // The web's artwork and the background are asked for with the style sheet, not after it.
          ...[urls.landingBlob, urls.welcomeAndroid].map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'image', href },
            injectTo: 'head-prepend' as const,
          })),
          landingShellTag(urls),
        ];
      },
    },
  };
}
