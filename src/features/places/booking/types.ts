// The built-in sample offers the room and tour screens show; every field may be missing from a record.

export interface OfferPicture {
  readonly id: number | string;
  readonly uri: string;
}

export interface BookableOffer {
  readonly id?: number | string;
  /** the supplier's name */
  readonly name_page?: string;
  readonly name?: string;
  /** the supplier's picture */
  readonly avatar?: string;
  /** whole VND */
  readonly price?: number;
  readonly price_sale?: number;
  readonly images?: readonly OfferPicture[];
  /** the stay or tour's length, as text */
  readonly time_on?: string;
}

export interface RoomOffer extends BookableOffer {
  readonly info_book?: string;
  readonly price_includes?: readonly { readonly id: number | string; readonly name: string }[];
  readonly utility_service?: readonly UtilityEntry[];
}

export interface UtilityEntry {
  readonly id: number | string;
  readonly name: string;
  /** picture address */
  readonly image?: string;
}

export interface TourDay {
  readonly id: number | string;
  /** day-month-year */
  readonly date?: string;
  /** the day's route and meals */
  readonly name?: string;
  readonly content?: string;
}

export interface TourOffer extends BookableOffer {
  readonly address?: string;
  /** day/month/year */
  readonly date_start?: string;
  readonly info_tour?: string;
  readonly price_tour_include?: string;
  readonly price_tour_no_include?: string;
  readonly schedules?: readonly TourDay[];
}

export interface OtherOffer {
  readonly id: number | string;
  readonly name?: string;
  /** digits, as text */
  readonly price?: string | number;
  readonly image?: string;
}
