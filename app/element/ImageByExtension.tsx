import { Image, StyleSheet } from 'react-native';

import { imageForFileName } from './imageForFileName';

export function ImageByExtension({ file_name }: { file_name: unknown }) {
  return <Image source={imageForFileName(file_name)} style={styles.icon} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30 },
});
