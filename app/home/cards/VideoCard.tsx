/*
 * Draws a video entry with its creator, title and a poster that acts as the play button. The card
 * plays nothing itself: a press hands the video's address to `showVideoModal`, and whoever
 * supplied that callback shows the player.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '../../ui/icons';
import { shortDate } from '../../lib/dates';
import { asText } from '../../lib/guards';
import { plainText } from '../../lib/html';
import { HomeActivity, parametersOf } from '../homeActivity';
import { AuthorRow, Card, CategoryLine, Title } from './CardParts';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

/**
 * Used when the entry has no poster of its own; a bundled image is a source by itself, while a
 * remote one needs a `uri` object.
 */
const builtInPoster = require('../../images/img.png');

type Props = { entry: HomeActivity; showVideoModal(url: string): void };

export function VideoCard({ entry, showVideoModal }: Props) {
  const p = parametersOf(entry);
  const poster = asText(p.video_image);
  // Needed for the spoken label only, which becomes just "Play video" when it is empty. `Title`
  // gets the raw field, as it does its own conversion.
  const title = plainText(p.title);
  return (
    <Card>
      <CategoryLine
        label="VIDEO"
        icons={<Ionicons name="play-circle" size={18} color={colors().categoryText} />}
      />
      <AuthorRow name={p.creator} rule="two" upper={false} date={shortDate(p.created_at)} />
      <Title text={p.title} />
      <Pressable
        style={styles.poster}
        onPress={() => showVideoModal(asText(p.url))}
        accessibilityRole="button"
        accessibilityLabel={`Play video${title ? ` ${title}` : ''}`}
      >
        <Image
          source={poster ? { uri: poster } : builtInPoster}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
        />
        <Ionicons name="play" size={54} color={colors().onFill} />
      </Pressable>
    </Card>
  );
}

/**
 * The centring applies to the play icon; the image fills the box absolutely and takes no part in
 * the layout.
 */
const styles = themedStyles((c) => ({
  poster: {
    width: '100%',
    height: 180,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.mediaBackdrop,
  },
}));
