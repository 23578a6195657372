/** What a target should put first when it cannot send everything; the app always asks for the link. */
export enum SharePreference {
  link = 'link',
}

/** One share: message text, link and an optional picture file. */
export interface ShareData {
  readonly text: string;
  readonly link: string;
  /** Path of a picture file. */
  readonly imageFile?: string | undefined;
  readonly preference: SharePreference;
}

/** The map the share channel takes; "imageFile" only when there is a picture. */
export function shareDataToJson(data: ShareData): Record<string, string> {
  return {
    text: data.text,
    link: data.link,
    ...(data.imageFile === undefined ? {} : { imageFile: data.imageFile }),
    preference: data.preference,
  };
}
