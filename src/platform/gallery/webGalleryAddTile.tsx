import { createElement, useRef, type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { GalleryService } from './types';

export interface GalleryAddTileProps {
  gallery: GalleryService;
  /** the tile's name for screen readers */
  label: string;
  /** called with the number of files added, once they are in the gallery */
  onAdded(count: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * The tile that adds pictures and videos from the device to the browser's gallery: a press opens the system's
 * file dialog (several files, pictures and videos only).
 */
export function GalleryAddTile({ gallery, label, onAdded, style, testID, children }: GalleryAddTileProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const onChange = () => {
    const files = Array.from(input.current?.files ?? []);
    if (input.current) input.current.value = '';
    const count = gallery.addFiles(files);
    if (count > 0) onAdded(count);
  };
  // The input sits beside the tile, not in it: its own click must not reach the tile's press again.
  return (
    <View style={style}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => input.current?.click()}
        style={fill}
      >
        {children}
      </TouchableOpacity>
      {createElement('input', {
        ref: input,
        type: 'file',
        multiple: true,
        accept: 'image/*,video/*',
        hidden: true,
        tabIndex: -1,
        'aria-hidden': true,
        'data-testid': testID ? `${testID}-input` : undefined,
        onChange,
      })}
    </View>
  );
}

const fill: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
