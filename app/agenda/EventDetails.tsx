import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { FailureReason } from '../api/requestFailure';
import { DocumentPane, useAttachmentOpener } from '../ui/fileOpening';
import type { ViewState } from '../ui/loading/LoadStateView';
import { useRetryWhenOnline } from '../ui/loading/useRetryWhenOnline';
import { asText } from '../lib/guards';
import { useSceneNavigation, useSceneParams } from '../navigation/useSceneNavigation';
import { NotFoundView } from '../ui/views/NotFoundView';
import { PendingScreen } from '../ui/views/PendingScreen';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import { getEvents } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { EventDetailsBody } from './EventDetailsBody';
import { findCalendarEvent } from './findCalendarEvent';
import { themedStyles } from '../theme/themedStyles';

export const EVENT_FAILED_TEXT = 'The event could not be loaded.';

type CalendarLoad = 'loading' | 'done' | { failed: FailureReason };

/** The event named by its id: from the agenda's calendar in the store, loaded first when absent. */
function useCalendarEvent(eventId: number) {
  const dispatch = useAppDispatch();
  const found = useAppSelector((state) => findCalendarEvent(state.events, eventId));
  // An event the store already holds shows at once; otherwise the calendar is asked for afresh.
  const [load, setLoad] = useState<CalendarLoad>(found ? 'done' : 'loading');

  useEffect(() => {
    if (load !== 'loading') return;
    void dispatch(getEvents()).then((outcome) => {
      if (outcome.ok) setLoad('done');
      else if (outcome.reason !== 'stale') setLoad({ failed: outcome.reason });
    });
  }, [dispatch, load]);

  // A calendar that came but cannot be read is a failed load, not one still on its way.
  const reason: FailureReason | null =
    typeof load === 'object'
      ? load.failed
      : load === 'done' && found === undefined
        ? 'badReply'
        : null;
  const failed = reason !== null;
  const state: ViewState = failed ? { status: 'failed', reason } : { status: 'loading' };
  const retry = useCallback(() => setLoad('loading'), []);
  useRetryWhenOnline(failed, retry);

  return {
    event: found ?? null,
    state,
    // The calendar came and has no such event: it does not exist or is not the member's.
    missing: load === 'done' && found === null,
    retry,
  };
}

export function EventDetails() {
  const { eventId } = useSceneParams<'eventshow'>();
  const navigation = useSceneNavigation();
  const { event, state, missing, retry } = useCalendarEvent(eventId);
  const { resource, spinner, openFile, clearResource, onPdfLoaded, onPdfFailed } =
    useAttachmentOpener();
  const title = event ? asText(event.title) : '';
  const { setTitle } = navigation;

  useEffect(() => {
    if (title) setTitle(title);
  }, [setTitle, title]);

  // The back arrow first leaves an open document, then the screen.
  const conditionalPop = () => (resource ? clearResource() : navigation.back());

  if (!event) {
    if (missing) return <NotFoundView onHome={navigation.openTabView} />;
    return (
      <PendingScreen
        title="Meeting Details"
        onBack={navigation.back}
        state={state}
        failedText={EVENT_FAILED_TEXT}
        onRetry={retry}
        loadingLabel="Loading"
      />
    );
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Meeting Details" left="back" onLeft={conditionalPop} overImage />
      {resource ? (
        <DocumentPane
          uri={resource}
          spinner={spinner}
          onLoaded={onPdfLoaded}
          onError={onPdfFailed}
        />
      ) : (
        <EventDetailsBody event={event} openFile={openFile} />
      )}
    </View>
  );
}

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
}));
