import { Image, Platform, View } from 'react-native';

import { openLink } from '../platform/browser';
import type { RewriteRecord } from './htmlNode';
import { HtmlImage, HtmlView } from './HtmlView';
import type { TagsStyles } from './htmlStyles';
import { loadableImageUri } from './loadableImageUri';
import { MissingPicture } from './MissingPicture';
import { themedStyles } from '../theme/themedStyles';
import { perScheme } from '../theme/scheme';

// Android has no Arial; its own sans-serif is the nearest face.
const ARIAL = Platform.OS === 'android' ? 'sans-serif' : 'Arial';

const baseStyle = perScheme((c) => ({ fontFamily: ARIAL, fontSize: 16, color: c.textBody }));
const tagsStyles: TagsStyles = {
  p: { fontSize: 16, lineHeight: 24, marginTop: 12, marginBottom: 12 },
  h2: { fontFamily: ARIAL },
  img: { marginTop: 10 },
};
const ignoredStyles = ['font-family', 'letter-spacing'];

function BodyImage({ attribs, style }: HtmlImage) {
  const uri = loadableImageUri(attribs.src);
  if (!uri) return <MissingPicture alt={attribs.alt} />;
  return (
    <View style={[styles.image, style]}>
      <Image
        source={{ uri }}
        style={styles.fill}
        resizeMode="contain"
        accessibilityLabel={attribs.alt}
      />
    </View>
  );
}

const renderImage = (image: HtmlImage) => <BodyImage {...image} />;
const onLinkPress = (href: string) => void openLink(href);

type Props = {
  /** The HTML text. */
  element: unknown;
  /** The record the text belongs to; its inline pictures resolve `cid` images. */
  topic: RewriteRecord;
};

/**
 * The body of a message, post, meeting or event, with its pictures and tappable links. A long body
 * shows its top first and the rest over the next frames.
 */
export function HtmlBodyView({ element, topic }: Props) {
  return (
    <HtmlView
      html={element}
      record={topic}
      baseStyle={baseStyle()}
      tagsStyles={tagsStyles}
      ignoredStyles={ignoredStyles}
      renderImage={renderImage}
      onLinkPress={onLinkPress}
      amount="steps"
    />
  );
}

// Pictures in messages are drawn for a white page: in the dark scheme they sit on a light one.
const styles = themedStyles((c) => ({
  image: { width: 320, height: 240, backgroundColor: c.iconBacking },
  fill: { width: 320, height: 240 },
}));
