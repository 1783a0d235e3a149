/*
 * Draws a newsletter edition: two pictures shipped with the app, the title, the date and a button
 * that opens the edition's link. Only title, date and link come from the entry, so the artwork is
 * the same for each newsletter. The link goes to `openLink`, with no feed item screen in between.
 */
import { Image, Text, View } from 'react-native';

import { openLink } from '../../platform/browser';
import { monthFirstDate } from '../../lib/dates';
import { asText } from '../../lib/guards';
import { plainText } from '../../lib/html';
import { HomeActivity, parametersOf } from '../homeActivity';
import { Card, SolidButton } from './CardParts';
import { PictureBacking } from '../../ui/views/PictureBacking';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

/**
 * The bundler finds images by the literal path in `require`, so these paths cannot be put together
 * at run time. The result is passed to `Image` directly, without a `uri` object.
 */
const newsletterText = require('../../images/newsletter_text.png');
const combinedShape = require('../../images/combined_shape.png');

export function NewsletterCard({ entry }: { entry: HomeActivity }) {
  const p = parametersOf(entry);
  return (
    <Card>
      <View style={styles.centre}>
        <PictureBacking>
          <Image source={newsletterText} style={styles.text} resizeMode="contain" />
          <Image source={combinedShape} style={styles.shape} resizeMode="contain" />
        </PictureBacking>
        <Text style={styles.title}>{plainText(p.title)}</Text>
        <Text style={styles.date}>{monthFirstDate(p.start_date)}</Text>
      </View>
      <SolidButton
        label="Read this edition"
        color={colors().action}
        onPress={() => void openLink(asText(p.link))}
      />
    </Card>
  );
}

/**
 * With `contain` each picture is scaled to fit inside its box here without cropping, so these
 * sizes are upper limits.
 */
const styles = themedStyles((c) => ({
  centre: { alignItems: 'center', paddingTop: 16 },
  text: { width: 130, height: 50 },
  shape: { width: 100, height: 70, marginTop: 8 },
  title: {
    marginTop: 10,
    fontSize: 17,
    fontWeight: '600',
    color: c.categoryText,
    textAlign: 'center',
  },
  date: { marginTop: 4, fontSize: 13, color: c.textCaption },
}));
