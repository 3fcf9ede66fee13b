/**
 * The signature pad's page: HTML text composed by the app and loaded into a web view. The page
 * draws with the signature_pad library and talks to the app in JSON texts; each message it posts is
 * also mirrored in the fragment of its address (see padHash.ts).
 */
import { signaturePadLibrary } from './signaturePadLibrary';

/** What the page script is given; values left out take the script's own defaults. */
export interface PadPageConfig {
  /** Which channel carries the app's messages: the window on iOS, the document on Android. */
  os: 'android' | 'ios';
  penColor?: string;
  backgroundColor?: string;
  dataURL?: string;
  penMinWidth?: number;
  penMaxWidth?: number;
  useFont?: boolean;
  name?: string;
  height?: number;
  width?: number;
  initTimeout?: number;
}

/** Posts a message to the app, then writes it into the address's fragment. */
export const signaturePadBridge = `
window.executeNativeFunction = function (name, args) {
  var text = JSON.stringify(args);
  window.postMessage(text);
  window.location.hash = '&executeFunction<-' + name + '&' + '&arguments<-' + text + '&' + '&' + Date.now() + '&';
};
`;

/** Every uncaught page error goes to the app as a jsError message. */
export const signaturePadErrorHook = `
window.onerror = function (message, url, line, column) {
  window.executeNativeFunction('jsError', { message: String(message), url: url, line: line, column: column });
};
`;

/**
 * Sizes the pad once the body's size is known and stable, builds it and answers the app. The bridge
 * counts as ready once the web view's page bridge is in place (the phone's ReactNativeWebView object,
 * or the preview frame's shim); the phone's injected post function declares three parameters, so its
 * parameter count says nothing.
 */
export const signaturePadScript = `
(function (config) {
  var STEP = 250;
  var limit = config.initTimeout || 3000;
  var greatest = Math.floor(limit / STEP);
  var canvas = document.querySelector('canvas');

  function measure() {
    var body = document.body;
    var width = (body ? body.clientWidth : 0) * 2 || window.innerWidth || config.width || 0;
    var height = (body ? body.clientHeight : 0) * 2 || window.innerHeight || config.height || 0;
    return { width: width, height: height };
  }

  function bridgeReady() {
    return !!(window.ReactNativeWebView || window.__tamvikShim);
  }

  function reportSize(width, height) {
    if (!bridgeReady()) {
      setTimeout(function () {
        reportSize(width, height);
      }, 100);
      return;
    }
    window.executeNativeFunction('canvasSize', { width: width, height: height, type: 'canvasSize' });
  }

  function listen(pad) {
    var onMessage = function (event) {
      var message;
      try {
        message = JSON.parse(event.data);
      } catch (e) {
        return;
      }
      if (!message || !message.action) return;
      if (message.action === 'clear') pad.clear();
      else if (message.action === 'getDataURL') {
        window.executeNativeFunction('getDataURL', {
          base64DataUrl: pad.toDataURL(),
          isEmpty: pad.isEmpty(),
          type: 'getDataURL',
        });
      }
    };
    (config.os === 'ios' ? window : document).addEventListener('message', onMessage);
  }

  function writeName(width, height) {
    var ratio = 2;
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    var context = canvas.getContext('2d');
    var size = (canvas.height * 45) / 159;
    var text = config.name || '';
    context.font = size + 'px SignatureFont, cursive';
    while (context.measureText(text).width + width * 0.05 > width && size > 1) {
      size = (size * 7) / 8;
      context.font = size + 'px SignatureFont, cursive';
    }
    context.fillStyle = config.penColor || 'black';
    context.fillText(text, (width - context.measureText(text).width) / 2, (height * 3) / 4 - 18);
  }

  function initSignaturePad(width, height) {
    if (config.useFont) return writeName(width, height);
    reportSize(width, height);
    var ratio = window.devicePixelRatio || 1;
    canvas.width = width * ratio;
    canvas.height = height * ratio;
    canvas.getContext('2d').scale(ratio, ratio);
    var pad = new window.SignaturePad(canvas, {
      penColor: config.penColor || 'black',
      backgroundColor: config.backgroundColor || 'white',
    });
    pad.minWidth = config.penMinWidth || 1;
    pad.maxWidth = config.penMaxWidth || 4;
    if (config.dataURL) pad.fromDataURL(config.dataURL);
    listen(pad);
  }

  function whileDocumentSizeNotSet(attempt, last) {
    try {
      var now = measure();
      var settled = now.width && now.height && now.width === last.width && now.height === last.height;
      if (settled) return initSignaturePad(now.width / 2, now.height / 2);
      if (attempt > greatest) {
        alert('Timed out trying to load SignaturePad, tried ' + attempt + ' times in ' + limit + 'ms.');
        return initSignaturePad(350, 350);
      }
      setTimeout(function () {
        whileDocumentSizeNotSet(attempt + 1, now);
      }, STEP);
    } catch (e) {
      alert(e && e.message);
    }
  }

  whileDocumentSizeNotSet(0, { width: 0, height: 0 });
})(__CONFIG__);
`;

/** JSON that can stand inside a script element: no "</" closes it early. */
export const scriptJson = (value: unknown) => JSON.stringify(value).replace(/<\//g, '<\\/');

const scriptText = (js: string) => js.replace(/<\/script/gi, '<\\/script');

/** The page document of a script and a style-sheet text. */
export function signaturePadHtml(script: string, style = ''): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<style>
* { margin: 0; padding: 0; }
canvas { position: absolute; transform: translateZ(0); -webkit-transform: translateZ(0); }
html, body { width: 100%; height: 100%; margin: 0; }
</style>
<style>${style.replace(/<\/style/gi, '<\\/style')}</style>
</head>
<body><div><canvas style="margin: 0; width: 100%; height: 100%;"></canvas></div><script>${scriptText(script)}</script></body>
</html>`;
}

/** The page script with its values: bridge, error hook, drawing library, then the pad script. */
export function signaturePadPageScript(config: PadPageConfig, library = signaturePadLibrary): string {
  return [
    signaturePadBridge,
    signaturePadErrorHook,
    library,
    signaturePadScript.replace('__CONFIG__', () => scriptJson(config)),
  ].join('\n');
}

/** The whole page. */
export function signaturePadPage(config: PadPageConfig, fontStyle = '', library?: string): string {
  return signaturePadHtml(signaturePadPageScript(config, library), fontStyle);
}
