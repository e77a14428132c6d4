/** One mention found in a stored text: where it stands, and who it names. */
export interface MentionEntry {
  /** The mentioned member's id. */
  id: string;
  /** The name the mention shows. */
  name: string;
  /** Index of the mention's first character in the stored text. */
  start: number;
  /** Index just after its last character. */
  end: number;
}

/** A piece of a stored text as it is shown: plain words, or a mentioned member's name. */
export type MentionRun = { type: 'text'; text: string } | { type: 'mention'; name: string; id: string };

/** A member as the editor writes a mention of them: `_id` from the server, `id` from some candidate lists. */
export interface MentionTarget {
  _id?: string | null;
  id?: string | null;
  fullName?: string | null;
}
