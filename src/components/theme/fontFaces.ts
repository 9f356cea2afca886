// Phone builds register the typeface files under the family names of UI_FONT_FAMILY with the
// platform (expo-font). This build bundles no font files, so the platform draws its default face.
export {};
