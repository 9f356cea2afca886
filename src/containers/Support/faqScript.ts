/**
 * Recolours the FAQ page for the app's dark look: the body inverted, on black, with 24 px more space
 * above its content. It ends with a true value, as a phone's web view expects of an injected script.
 */
export const FAQ_DARK_SCRIPT = `(function () {
  var body = document.body;
  if (!body) return;
  var top = parseFloat(window.getComputedStyle(body).paddingTop) || 0;
  body.style.filter = "invert(1)";
  body.style.backgroundColor = "#000000";
  body.style.paddingTop = (top + 24) + "px";
})();
true;`;
