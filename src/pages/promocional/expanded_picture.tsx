import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { CorvaneExpandedImageView } from '../../corvane/corvane_expanded_image_view';

/** A promotion's picture full screen, fitted inside it. */
export function ExpandedPicture({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <CorvaneExpandedImageView
      tag={url}
      onClose={onClose}
      image={
        <Image
          source={url === '' ? null : { uri: url }}
          contentFit="contain"
          transition={500}
          style={styles.fill}
          testID="expanded-picture"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
