/*
 * Draws the earlier messages of a thread and remembers which of them are open. The list keeps the
 * ids of open messages and passes each row its state and a toggle; the row then shows either a
 * text preview in its header or the full HTML with its attachments. Taps on attachments go up
 * through openFile, so the parent decides where a file is shown.
 */
import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { asArray, isRecord, UnknownRecord } from '../lib/guards';
import type { AttachmentDescriptor } from '../ui/fileOpening';
import { AttachmentRows } from './AttachmentRows';
import { HtmlView } from './HtmlView';
import type { TagsStyles } from './htmlStyles';
import { MessageHeader } from './MessageHeader';
import { messagePreview } from './messagePreview';
import { toggleShowMore } from './toggleShowMore';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

/**
 * Kept outside the components so that each render passes HtmlView the same object.
 */
const tagsStyles: TagsStyles = {
  p: {
    fontSize: 14,
    fontWeight: '600',
    color: colors().textSubtle,
    lineHeight: 20,
    marginTop: 12,
    marginBottom: 12,
  },
  h2: { fontFamily: Platform.OS === 'android' ? 'sans-serif' : 'Arial' },
  img: { resizeMode: 'cover' },
};

type Props = {
  topic: UnknownRecord;
  openFile(file: AttachmentDescriptor): void;
  /** How many messages from the top are drawn; all when left out. */
  shown?: number;
};

function ChainMessage({
  message,
  expanded,
  onToggle,
  openFile,
}: {
  message: UnknownRecord;
  expanded: boolean;
  onToggle(): void;
  openFile(file: AttachmentDescriptor): void;
}) {
  // Collapsed messages show only the preview: their bodies are not parsed until opened.
  const preview = useMemo(
    () => (expanded ? undefined : messagePreview(message.body)),
    [expanded, message.body],
  );
  return (
    <View style={styles.message}>
      <MessageHeader
        from_name={message.from_name}
        recieved_at={message.recieved_at}
        preview={preview}
        expanded={expanded}
        onToggle={onToggle}
      />
      {expanded ? (
        <>
          <HtmlView html={message.body} record={message} tagsStyles={tagsStyles} amount="steps" />
          <AttachmentRows attachments={message.attachments} openFile={openFile} />
        </>
      ) : null}
    </View>
  );
}

/** The earlier messages of a thread, each collapsed until tapped; links here are not opened. */
export function EmailChainList({ topic, openFile, shown }: Props) {
  // Holds message ids, not positions, and starts empty, so the whole chain begins collapsed.
  // Messages with equal ids open and close together. The state goes when the list unmounts, as it
  // does while a PDF replaces the thread.
  const [showMoreId, setShowMoreId] = useState<unknown[]>([]);
  // Entries that are not records are removed before the cut, so they do not use up places: shown =
  // 12 gives twelve real messages if there are that many. With shown undefined, slice keeps the
  // whole chain.
  const chain = asArray(topic.email_chain).filter(isRecord).slice(0, shown);
  // When shown is lifted the list only grows at its end, so the rows already drawn keep their
  // index and id, and with them their key and component.
  return (
    <View>
      {chain.map((message, index) => (
        <ChainMessage
          key={`${index}:${String(message.id)}`}
          message={message}
          expanded={showMoreId.includes(message.id)}
          onToggle={() => setShowMoreId((list) => toggleShowMore(list, message.id))}
          openFile={openFile}
        />
      ))}
    </View>
  );
}

const styles = themedStyles((c) => ({
  message: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerSoft,
  },
}));
