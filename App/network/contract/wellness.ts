import type { ServerAnswer } from './common';

// The wellness screen: a quote of the day, content categories and their videos.

export interface WellnessCategory {
  _id: string;
  categoryName: string;
  isDefault: boolean;
}

export interface WellnessContent {
  /** The address of a video of the video service. */
  contentUrl: string;
  contentName: string;
}

/** `resData` of "wellness/getWellnessquotecategoryanddefaults". */
export interface WellnessInfo {
  quote: { quote: string; author: string };
  wellnessCategories: WellnessCategory[];
  /** The videos of the default category. */
  defaultWellnessContents: WellnessContent[];
}

/** Body of "wellness/getWellnessquotecategoryanddefaults". */
export interface WellnessInfoRequest {
  user: string;
}

export interface WellnessInfoAnswer extends ServerAnswer {
  resData?: WellnessInfo;
}

/** Body of "wellness/getwellnesscontentbasedoncategory". */
export interface WellnessContentRequest {
  user: string;
  contentCategory: string;
}

/** 204 (no `resData`) when the category has no videos. */
export interface WellnessContentAnswer extends ServerAnswer {
  resData?: { category: WellnessCategory; wellnessContents: WellnessContent[] };
}
