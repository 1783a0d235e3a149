/*
 * Shows an e-mail's own message as a card that can be collapsed. The open state lives here and
 * goes down to the header, whose press and the dots button share one toggle. While open, the card
 * draws the body and the attachments; while collapsed, it passes a short preview to the header
 * instead.
 */
import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { MaterialCommunityIcons } from '../ui/icons';
import type { UnknownRecord } from '../lib/guards';
import type { AttachmentDescriptor } from '../ui/fileOpening';
import { AttachmentRows } from './AttachmentRows';
import { HtmlBodyView } from './HtmlBodyView';
import { MessageHeader } from './MessageHeader';
import { messagePreview } from './messagePreview';
import { toggleShowMore } from './toggleShowMore';
import { createStyles } from '../theme/styles';
import { colors } from '../theme/scheme';

type Props = {
  topic: UnknownRecord;
  openFile(file: AttachmentDescriptor): void;
};

/** The e-mail's own message: open at first; the dots or the header collapse it to a preview. */
export function MessageCard({ topic, openFile }: Props) {
  // Holds the ids of collapsed messages, so the empty starting list means open.
  const [showMoreId, setShowMoreId] = useState<unknown[]>([]);
  const expanded = !showMoreId.includes(topic.id);
  // The updater form works from the latest list, so two quick taps do not both start from the same
  // one.
  const toggle = () => setShowMoreId((list) => toggleShowMore(list, topic.id));
  // Worked out only while collapsed; undefined tells the header to draw no preview line.
  const preview = useMemo(
    () => (expanded ? undefined : messagePreview(topic.body)),
    [expanded, topic.body],
  );
  return (
    <View style={styles.card}>
      <MessageHeader
        from_name={topic.from_name}
        recieved_at={topic.recieved_at}
        preview={preview}
        expanded={expanded}
        onToggle={toggle}
        right={
          <Pressable
            onPress={toggle}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={expanded ? 'Collapse the message' : 'Expand the message'}
          >
            <MaterialCommunityIcons name="dots-horizontal" size={30} color={colors().textCaption} />
          </Pressable>
        }
      />
      {expanded ? (
        <>
          <HtmlBodyView element={topic.body} topic={topic} />
          <AttachmentRows attachments={topic.attachments} openFile={openFile} />
        </>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  card: { paddingBottom: 16 },
});
