import { useLayoutEffect, useRef } from 'react';

import { getEvents } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { AgendaView } from './AgendaView';

export function AgendaTab({ openDrawer }: { openDrawer: () => void }) {
  const events = useAppSelector((state) => state.events);
  const dispatch = useAppDispatch();
  const requested = useRef(false);
  // Loaded once, before the tab first paints; the tab then lives as long as the tab view.
  useLayoutEffect(() => {
    if (requested.current) return;
    requested.current = true;
    dispatch(getEvents()).catch(() => {
      // getEvents has logged it; the agenda shows "No events" with whatever the store holds.
    });
  }, [dispatch]);
  return <AgendaView events={events} openDrawer={openDrawer} />;
}
