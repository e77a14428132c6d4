import type { ComponentType } from 'react';

/** The few text properties a block of rich text takes from its screen. */
export interface RichTextStyle {
  color?: string;
  fontSize?: number;
  lineHeight?: number;
  fontFamily?: string;
  textAlign?: 'left' | 'right' | 'center' | 'justify';
}

export interface RichTextProps {
  /** Short HTML from the server; it is sanitised before it reaches the page. */
  html: string;
  /** Runs with the address of a pressed link; the link itself never navigates. */
  onLinkPress?: (href: string) => void;
  style?: RichTextStyle;
  testID?: string;
}

export type RichTextComponent = ComponentType<RichTextProps>;
