// React Navigation's header, badge and button call the `color` package only as they draw, but loading the package
// builds every route between its colour models at once. The bundler turns this require into a call run on first use,
// so the start-up pays none of it.
let color;
module.exports = function lazyColor(...args) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a require, as only it can wait for the first call
  color ??= require('color/index.js');
  return color(...args);
};
