// Tells a portal page which UI behaviours the app understands and lets it run its load hooks. Injected at
// every load step, so it must be safe to run any number of times; a page's own errors stay in the page.
// The completion value true keeps the web view from reporting a result it cannot serialise.
export const capabilitiesScript = `(function () {
  window.RNMobileCaps = { capabilities: ["backUrl.1", "headerTitle.1"] };
  try {
    if (typeof window.RNMobilePageAreaLoad === "function") window.RNMobilePageAreaLoad();
  } catch (error) {}
  try {
    if (typeof window.RNMobileIndividualPageLoad === "function") window.RNMobileIndividualPageLoad();
  } catch (error) {}
})();
true;`;
