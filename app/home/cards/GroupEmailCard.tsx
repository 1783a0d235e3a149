/*
 * Draws a group email as a feed card: group name, subject, sender with date, and a shortened
 * preview of the HTML body. The body is handed to `HtmlView` as markup, unlike the subject, which
 * `Title` reduces to plain text. "Read more" runs the handler from `useOpenFeedItem`, made for the
 * same entry.
 */
import { Ionicons } from '../../ui/icons';
import { HtmlView } from '../../element/HtmlView';
import { PreviewBox } from '../../element/PreviewBox';
import type { TagsStyles } from '../../element/htmlStyles';
import { shortDate } from '../../lib/dates';
import { asArray, asText } from '../../lib/guards';
import { HomeActivity, parametersOf } from '../homeActivity';
import { useOpenFeedItem } from '../useOpenFeedItem';
import { AuthorRow, Card, CategoryLine, TextButton, Title } from './CardParts';
import { createStyles } from '../../theme/styles';
import { colors, perScheme } from '../../theme/scheme';

/**
 * Called as a function during render, so that the paragraph colour follows the colour scheme in
 * use.
 */
const previewStyles = perScheme((c): TagsStyles => ({
  p: { fontSize: 14, fontWeight: '600', color: c.textSubtle },
}));

export function GroupEmailCard({ entry }: { entry: HomeActivity }) {
  const readMore = useOpenFeedItem(entry);
  const p = parametersOf(entry);
  // Decides only whether the paper clip is shown; a `documents` field that is not a list must
  // count as none.
  const hasDocuments = asArray(p.documents).length > 0;
  return (
    <Card>
      <CategoryLine
        label={asText(p.group_name)}
        icons={
          <>
            {hasDocuments ? (
              <Ionicons
                name="attach"
                size={18}
                color={colors().categoryText}
                accessibilityLabel="Has attachments"
              />
            ) : null}
            <Ionicons name="mail" size={18} color={colors().categoryText} />
          </>
        }
      />
      <Title text={p.subject} />
      <AuthorRow name={p.from} rule="first" upper date={shortDate(entry.created_at)} />
      <PreviewBox style={styles.preview}>
        <HtmlView
          html={p.body}
          record={entry}
          tagsStyles={previewStyles()}
          renderImage={null}
          amount="preview"
        />
      </PreviewBox>
      <TextButton label="Read more" onPress={readMore} />
    </Card>
  );
}

/**
 * Holds spacing only and no colours, so it needs no themed variant.
 */
const styles = createStyles({
  preview: { marginHorizontal: 14, marginTop: 6 },
});
