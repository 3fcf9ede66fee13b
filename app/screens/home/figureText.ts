// A figure or text of a reply as shown: the one rule of app/core/shown.ts.
export { shownText as figureText } from '../../core/shown';
