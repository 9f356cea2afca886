/** Colour scheme of a banner tile's caption or of a slide. */
export type BannerMode = 'WHITE' | 'DARK';

/** One slide of a story banner. */
export type StoryBannerModal = {
  modalImageUrl?: string;
  modalTitle?: string;
  modalDescription?: string;
  /** The label of the slide's button; empty or absent gives the default label. */
  modalButtonText?: string;
  /** The link of the slide's button; a slide without it has no button. */
  modalUrl?: string;
  modalMode?: BannerMode;
};

/** A story banner: a tile of a banner row that opens its slides or its link. */
export type StoryBanner = {
  _id: string;
  bannerTitle?: string;
  bannerDescription?: string;
  bannerImageUrl?: string;
  bannerMode?: BannerMode;
  bannerUrl?: string;
  /** True: a press opens the slides in the story viewer; otherwise it opens `bannerUrl`. */
  showModal?: boolean;
  modals: StoryBannerModal[];
};

/**
 * Where an in-app banner shows: a card at the top of the screen or a full-screen banner. A value the
 * app does not know is kept as it came, and the host shows nothing for it.
 */
export type InAppBannerPosition = 'top' | 'full' | (string & {});

/** An in-app banner: a message bound to given screens (and, on the gym card, to given gyms). */
export type InAppBanner = {
  _id: string;
  title?: string;
  description?: string;
  imageUrl?: string;
  /** The link a press opens; without it the banner is not pressable. */
  url?: string;
  buttonText?: string;
  bannerPosition?: InAppBannerPosition;
  /** The route names the banner shows on. */
  screens: string[];
  /** On the gym card, the gyms the banner shows for. */
  gyms: string[];
  /** True: `url` opens in the app's own web view; false: it is handed to the phone. */
  showWebView?: boolean;
  /** Commands run when the web view opened from a top banner closes ("updateUser"). */
  callbackQuery?: string[];
};

/** An in-app banner hidden on a screen. */
export type HiddenBanner = { id: string; screenName: string };
