import { buildSettings } from "./buildSettings";

// The editions table: each key holds that edition's application identifier.
export const App = Object.freeze({
  Pelloway: buildSettings.EDITION_APPLICATION_IDS.pelloway,
  Tamsel: buildSettings.EDITION_APPLICATION_IDS.tamsel,
  Wistara: buildSettings.EDITION_APPLICATION_IDS.wistara,
  Ambergrove: buildSettings.EDITION_APPLICATION_IDS.ambergrove,
});

export const isPelloway = buildSettings.APPLICATION_ID === App.Pelloway;
export const isTamsel = buildSettings.APPLICATION_ID === App.Tamsel;
export const isWistara = buildSettings.APPLICATION_ID === App.Wistara;
export const isAmbergrove = buildSettings.APPLICATION_ID === App.Ambergrove;
