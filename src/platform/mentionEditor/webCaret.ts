// Where the caret of a text field stands, measured on a hidden copy of the field laid out the same way (a text
// field does not tell where a character is drawn).
const COPIED_STYLES = [
  'boxSizing',
  'width',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderStyle',
  'fontFamily',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'letterSpacing',
  'lineHeight',
  'textTransform',
  'wordSpacing',
  'textIndent',
  'tabSize',
] as const;

export interface CaretField {
  value: string;
  scrollTop: number;
  ownerDocument: Document;
}

/** The bottom of the caret's line at `index`, from the top of the field as shown; 0 where it cannot be measured. */
export function caretBottom(field: CaretField, index: number): number {
  const doc = field.ownerDocument;
  const view = doc?.defaultView;
  if (!view || !doc.body) return 0;
  const style = view.getComputedStyle(field as unknown as Element);
  const mirror = doc.createElement('div');
  for (const name of COPIED_STYLES) mirror.style[name] = style[name];
  Object.assign(mirror.style, {
    position: 'absolute',
    visibility: 'hidden',
    top: '0',
    left: '-10000px',
    height: 'auto',
    overflow: 'hidden',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  });
  mirror.textContent = field.value.slice(0, index);
  const marker = doc.createElement('span');
  // Something to measure even at the very end of the text.
  marker.textContent = field.value.slice(index, index + 1) || '.';
  mirror.appendChild(marker);
  doc.body.appendChild(mirror);
  try {
    return Math.max(0, marker.offsetTop + marker.offsetHeight - field.scrollTop);
  } finally {
    mirror.remove();
  }
}
