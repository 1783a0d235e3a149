import { Image } from 'react-native';

import { imageForFileName } from './imageForFileName';
import { createStyles } from '../theme/styles';

export function ImageByExtension({ file_name }: { file_name: unknown }) {
  return <Image source={imageForFileName(file_name)} style={styles.icon} resizeMode="contain" />;
}

const styles = createStyles({
  icon: { width: 30, height: 30 },
});
