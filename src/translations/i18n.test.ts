import type * as FakeLocalization from "@/platform/fakes/localization";
import type * as I18nModule from "./i18n";
import { chooseLanguage, t } from "./i18n";
import { loadIsolated } from "../../jest/testKit";

// The language is fixed when the module loads, so each language gets its own fresh copy of the module.
function loadWithDeviceLanguages(languages: readonly string[]): typeof I18nModule {
  let loaded: typeof I18nModule | undefined;
  loadIsolated({}, () => {
    jest
      .requireActual<typeof FakeLocalization>("@/platform/fakes/localization")
      .setPreferredLanguages(languages);
    loaded = jest.requireActual<typeof I18nModule>("./i18n");
  });
  if (loaded === undefined) throw new Error("translations did not load");
  return loaded;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

describe("language choice", () => {
  test.each([
    [["de-DE", "fr-FR"], "fr"],
    [["de-DE"], "en"],
    [["fr-CA"], "fr"],
    [["es-MX", "fr-FR"], "es"],
    [["en-GB", "es-ES"], "en"],
    [["it-IT", "pt-BR", "es-419"], "es"],
    [["FR_ca"], "fr"],
    [["zh-Hant-TW"], "en"],
    [[], "en"],
  ])("%j gives %s", (preferred, language) => {
    expect(chooseLanguage(preferred)).toBe(language);
  });

  test("the device's languages decide at load", () => {
    const { default: i18n, t: translate } = loadWithDeviceLanguages(["de-DE", "fr-CA", "en-US"]);
    expect(i18n.language).toBe("fr");
    expect(translate("button.cancel")).toBe("Annuler");
  });

  test("English is the default for the fake's default languages", () => {
    expect(t("button.cancel")).toBe("Cancel");
  });
});

describe.each([
  ["fr", ["fr-FR"], "Annuler"],
  ["es", ["es-MX"], "Cancelar"],
])("in %s", (language, deviceLanguages, cancel) => {
  let translations: typeof I18nModule;
  beforeAll(() => {
    translations = loadWithDeviceLanguages(deviceLanguages);
  });

  test("an English-only key gives the English text silently, for that call only", () => {
    expect(translations.t("album.newAlbum")).toBe("New album");
    expect(translations.t("notifications.reminderDesc", { message: "diapers" })).toBe("You have a diapers");
    expect(warn).not.toHaveBeenCalled();
    expect(translations.t("button.cancel")).toBe(cancel);
    expect(translations.default.language).toBe(language);
  });

  test("the feedback subject stays English and the photo settings path names the app", () => {
    expect(translations.t("rating.email.subject", { os: "IOS", app_name: "Pelloway" })).toBe(
      "Mobile (IOS) - Feedback on Pelloway",
    );
    for (const os of ["android", "ios"]) {
      expect(translations.t(`permission.photo.blocked.${os}`, { app_name: "Pelloway" })).toContain(
        "Pelloway",
      );
    }
  });

  test("the empty comments text breaks its line where the English one does", () => {
    expect(translations.t("parentFeed.media.commentsEmpty")).toMatch(/^[^\n]+ \n[^\n]+$/);
  });

  test("a key no table holds comes back unchanged with one log line", () => {
    expect(translations.t("no.such.key")).toBe("no.such.key");
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("Translation missing for key: no.such.key");
  });
});

describe("missing keys in English", () => {
  test.each(["no.such.key", "alert.button", "odd:key", ""])("%j is logged once and returned", (key) => {
    expect(t(key)).toBe(key);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith("Translation missing for key: " + key);
  });

  test("each call logs again", () => {
    t("no.such.key");
    t("no.such.key");
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe("placeholders", () => {
  test.each([
    [
      "navigation.classroom.selected",
      { classroomName: "Tom & Jerry <Room 1>" },
      "Tom & Jerry <Room 1> selected",
    ],
    ["navigation.classroom.accessibility.hint", { classroomName: "\"A\" & 'B'" }, "Selects \"A\" & 'B'"],
    [
      "parentFeed.contactlessCheckIn.pickUpCompleted",
      { childName: "Zoë" },
      "Zoë's teacher has been notified",
    ],
    ["media.downloading", { current: 2, total: 5 }, "Downloading 2 of 5..."],
    ["album.addedToAlbum", { number: 0 }, "0 photos added to album"],
    ["button.cancel", { current: 2, lng: "fr", count: 3 }, "Cancel"],
    [
      "error.message.email",
      { email: "help@example.com/?a=1&b=2" },
      "We couldn't find an installed app to compose the email. You can contact us at help@example.com/?a=1&b=2.",
    ],
  ])("%s", (key, values, text) => {
    expect(t(key, values)).toBe(text);
  });

  test.each([
    [
      "permission.camera.blocked.android",
      'Go to "Settings > Apps > Pelloway > Permissions" to allow access.',
    ],
    ["permission.camera.blocked.ios", 'Go to "Settings > Pelloway > Camera" to allow access.'],
    [
      "permission.microphone.blocked.android",
      'Go to "Settings > Apps > Pelloway > Permissions" to allow access.',
    ],
    ["permission.microphone.blocked.ios", 'Go to "Settings > Pelloway > Microphone" to allow access.'],
  ])("%s names the app", (key, ending) => {
    expect(t(key, { app_name: "Pelloway" }).endsWith(ending)).toBe(true);
  });
});

describe("English texts, byte for byte", () => {
  test.each([
    [
      "error.login.isMultiCenterDirector.description1",
      "The Pelloway mobile app currently doesn\u2019t support childcare accounts with multiple centers. To access your account on this device, log in to Pelloway web via your ",
    ],
    ["error.login.throttleLoginRequests", "Too many attempts.\nPlease wait and try again."],
    ["error.boundary.button.accessibility.hint", ", click to restart the app"],
    ["accountSetup.description2.part2", " with instructions to set up your account."],
    ["accountSetup.title2", "Already invited but can\u2019t find the email?"],
    [
      "walkthrough.onboarding.step1.primaryFirstText",
      "Stay up to date on your child\n while they\u2019re in childcare.",
    ],
    ["parentFeed.media.commentsEmpty", "Leave a response to let your \neducator know what you think."],
    [
      "album.delete.description",
      "This action can't be undone. Photos and videos added to this album won't be deleted and can still be accessed from your \u2018All photos\u2019 tab.",
    ],
    [
      "resetPassword.bannerMessage.part2",
      ", if an account exists. Didn't receive it? Check your spam folder or try again.",
    ],
    ["media.exceedSelectedPhotos", "Can\u2019t select more than 50 media items"],
  ])("%s", (key, text) => {
    expect(t(key)).toBe(text);
  });
});
