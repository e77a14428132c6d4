/** A web address found in a text. */
export interface LinkMatch {
  /** The address as written. */
  text: string;
  /** The address to open: as written, with "http://" in front of one that begins with "www.". */
  url: string;
  start: number;
  end: number;
}

/** A piece of a plain text as it is shown: words, or a web address. */
export type LinkRun = { type: 'text'; text: string } | { type: 'link'; text: string; url: string };

/** A piece of a stored text as it is shown: words, a mentioned member's name, or a web address. */
export type DisplayRun = LinkRun | { type: 'mention'; name: string; id: string };
