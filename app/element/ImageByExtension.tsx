import { Image } from 'react-native';

import { imageForFileName } from './imageForFileName';
import { themedStyles } from '../theme/themedStyles';

export function ImageByExtension({ file_name }: { file_name: unknown }) {
  return <Image source={imageForFileName(file_name)} style={styles.icon} resizeMode="contain" />;
}

// File pictures are drawn for a light page; on a dark one they get a light backing.
const styles = themedStyles((c) => ({
  icon: { width: 30, height: 30, borderRadius: 4, backgroundColor: c.iconBacking },
}));
