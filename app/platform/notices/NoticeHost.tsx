/*
 * Shows notices from the channel as banners, one at a time. The host subscribes on mount, numbers
 * each notice that comes in, appends it to a queue and draws only the head. A timer or a tap sets
 * the banner's hiding flag, which sends it back up; once that move arrives, the banner hands its
 * id to the host. The host then drops the head, and the next notice mounts with a fresh banner.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { MovingView } from '../motion';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { noticeChannel } from './noticeChannel';
import type { Notice, NoticeKind } from './types';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';
import { ColorName } from '../../theme/colors';

export const NOTICE_DURATION_MS = 3000;
const SLIDE_MS = 250;
/**
 * Has to cover the banner's top offset plus its height for it to leave the screen. With a top
 * inset of 24 it rests at 24 + 56 = 80, so a shift of 160 clears a banner up to 80 high.
 */
const SLIDE_DISTANCE = 160;
// The screens' header band under the status bar. A notice drops just below it, so the back arrow
// and the title stay in sight and in reach while it shows.
const HEADER_BAND = 56;

const KIND_COLOURS: Record<NoticeKind, ColorName> = {
  success: 'noticeSuccess',
  error: 'noticeError',
};

type QueuedNotice = Notice & { id: number };

/** Shows the queued notices one after another; mount once, above the screens, in the app root. */
export function NoticeHost() {
  const [queue, setQueue] = useState<QueuedNotice[]>([]);
  // A ref, so counting causes no redraw. Two notices with the same text still get different ids.
  const lastId = useRef(0);

  useEffect(
    () =>
      noticeChannel.subscribe((notice) => {
        lastId.current += 1;
        const queued = { ...notice, id: lastId.current };
        // The subscription is made once and would see only the first render's queue, so the update
        // works from the list React passes in.
        setQueue((current) => [...current, queued]);
      }),
    [],
  );

  const current = queue[0];
  const onHidden = useCallback(
    (id: number) => setQueue((list) => (list[0]?.id === id ? list.slice(1) : list)),
    [],
  );

  // The key gives each notice its own banner. Without it the next one would inherit hiding = true
  // and no new timer.
  return current ? <NoticeBanner key={current.id} notice={current} onHidden={onHidden} /> : null;
}

function NoticeBanner({
  notice,
  onHidden,
}: {
  notice: QueuedNotice;
  onHidden: (id: number) => void;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const [hiding, setHiding] = useState(false);
  const hide = useCallback(() => setHiding(true), []);
  const onArrived = useCallback(() => {
    // Arrivals count only while hiding, so the end of the slide in does not remove the notice.
    if (hiding) onHidden(notice.id);
  }, [hiding, notice.id, onHidden]);

  useEffect(() => {
    // Counted from mount, so the slide in is part of the 3000 ms. After a tap, the timer firing
    // sets the same flag again and changes nothing.
    const timer = setTimeout(hide, NOTICE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [hide]);

  const label = notice.message ? `${notice.title}. ${notice.message}` : notice.title;

  return (
    <MovingView
      from={{ translateY: -SLIDE_DISTANCE }}
      to={{ translateY: hiding ? -SLIDE_DISTANCE : 0 }}
      durationMs={SLIDE_MS}
      onArrived={onArrived}
      style={[
        styles.banner,
        {
          backgroundColor: colors()[KIND_COLOURS[notice.kind]],
          top: (insets?.top ?? 0) + HEADER_BAND,
        },
      ]}
    >
      <Pressable
        accessibilityRole="alert"
        accessibilityLabel={label}
        accessibilityHint="Tap to dismiss"
        accessibilityLiveRegion="polite"
        onPress={hide}
      >
        <Text style={styles.title}>{notice.title}</Text>
        {notice.message ? <Text style={styles.message}>{notice.message}</Text> : null}
      </Pressable>
    </MovingView>
  );
}

const styles = themedStyles((c) => ({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: c.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: c.onFill, fontSize: 16, fontWeight: 'bold' },
  message: { color: c.onFill, fontSize: 14, marginTop: 4 },
}));
