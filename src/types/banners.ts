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
