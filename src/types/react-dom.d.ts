// react-dom comes without types; the browser code uses this one function of it.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
